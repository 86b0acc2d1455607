import type { ModelFields } from "@core/data/repositories/model-fields";

/** The leaderboard's scopes; sent as query values. */
export class LeaderboardRequest {
  /** "" for all subjects. */
  readonly subjectId: string;
  readonly usersScope: number;
  readonly timeScope: number;

  constructor({ subjectId = "", usersScope = 0, timeScope = 0 }: ModelFields<LeaderboardRequest> = {}) {
    this.subjectId = subjectId;
    this.usersScope = usersScope;
    this.timeScope = timeScope;
  }
}
