/*
 * Types the game mode reply: `readOptionalReply` splits the body into envelope and content, and
 * the constructor keeps `content` as null when none is given.
 */
import { MainResponse, type ReplyFields, readOptionalReply } from "@core/constants/main-response";
import { GameModeModel } from "./game-mode-model";

export class GameModeResponse extends MainResponse {
  readonly content: GameModeModel | null;

  constructor({ content = null, ...envelope }: ReplyFields<GameModeModel | null> = {}) {
    super(envelope);
    this.content = content;
  }

  static fromJson(value: unknown): GameModeResponse {
    return new GameModeResponse(readOptionalReply(value, GameModeModel.fromJson));
  }
}
