/*
 * Builds a user profile repository by hand, without going through the service container, so a test
 * can run it over a client of its choice. That one client is handed to the profile repository and
 * to each repository nested under it, so statistics, ranking, game mode and badges go through the
 * same client as the profile itself.
 */
import { BadgesRepository } from "@core/data/repositories/lists/badges/badges-repository";
import { GameModeRepository } from "@core/data/repositories/profile/game-mode/game-mode-repository";
import { RankingRepository } from "@core/data/repositories/profile/ranking/ranking-repository";
import { GeneralStatisticsRepository } from "@core/data/repositories/profile/statistics/general-statistics-repository";
import { SkillGraphRepository } from "@core/data/repositories/profile/statistics/skill-graph-repository";
import { StatisticsRepository } from "@core/data/repositories/profile/statistics/statistics-repository";
import { SubjectStatisticsRepository } from "@core/data/repositories/profile/statistics/subject-statistics-repository";
import { UserProfileRepository } from "@core/data/repositories/profile/user-profile/user-profile-repository";
import type { WebServices } from "@core/network/web-services";

/** A profile repository whose parts all call the server through `client`, as the container composes it. */
export function userProfileRepositoryOn(client: WebServices): UserProfileRepository {
  // Each call builds new repositories; only the client comes from the caller.
  return new UserProfileRepository(
    client,
    new StatisticsRepository(
      new GeneralStatisticsRepository(client),
      new SubjectStatisticsRepository(client),
      new SkillGraphRepository(client),
    ),
    new RankingRepository(client),
    new GameModeRepository(client),
    new BadgesRepository(client),
  );
}
