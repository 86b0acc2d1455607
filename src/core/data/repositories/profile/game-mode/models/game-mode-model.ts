import { type EnvelopeFields, MainResponse, readEnvelope } from "@core/constants/main-response";
import { asObject, checkText, readInt } from "@core/network/json-reader";

/** The user's game mode; the server wraps it in an envelope of its own inside "content". */
export class GameModeModel extends MainResponse {
  /** The `GameModeType` code. */
  readonly id: number;

  constructor({ id = 0, ...envelope }: EnvelopeFields & { id?: number } = {}) {
    super(envelope);
    this.id = id;
  }

  static fromJson(value: unknown): GameModeModel {
    const json = asObject(value, "game mode");
    checkText(json, "name");
    return new GameModeModel({ id: readInt(json, "id"), ...readEnvelope(json) });
  }
}
