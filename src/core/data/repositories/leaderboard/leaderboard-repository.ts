/*
 * Fetches the leaderboard for one subject and pair of scopes by unpacking the request into the
 * client's arguments.
 */
import { NetworkRepository } from "@core/network/network-repository";
import type { WebServices } from "@core/network/web-services";
import type { LeaderboardRequest } from "./models/leaderboard-request";
import type { LeaderboardResponse } from "./models/leaderboard-response";

export class LeaderboardRepository extends NetworkRepository<LeaderboardRequest, LeaderboardResponse> {
  constructor(private readonly client: WebServices) {
    super();
  }

  run(request: LeaderboardRequest): Promise<LeaderboardResponse> {
    // Passed by position: both scopes are numbers, so swapping them would still compile.
    return this.client.leaderboard(request.subjectId, request.usersScope, request.timeScope);
  }
}
