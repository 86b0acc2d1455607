/*
 * Reads the leaderboard reply, passing each list item to the row model and keeping the envelope
 * beside the rows.
 */
import { MainResponse, type ReplyFields, readListReply } from "@core/constants/main-response";
import { LeaderboardModel } from "./leaderboard-model";

export class LeaderboardResponse extends MainResponse {
  readonly content: readonly LeaderboardModel[];

  /**
   * Without content the list is empty, never undefined.
   */
  constructor({ content = [], ...envelope }: ReplyFields<readonly LeaderboardModel[]> = {}) {
    super(envelope);
    this.content = content;
  }

  static fromJson(value: unknown): LeaderboardResponse {
    return new LeaderboardResponse(readListReply(value, LeaderboardModel.fromJson));
  }
}
