import { BadgesRepository } from "@core/data/repositories/lists/badges/badges-repository";
import { startWrite } from "@core/data/repositories/repository-result";
import { prefKeys, SharedPrefHelper } from "@core/helpers/shared-pref-helper";
import { NetworkRepository } from "@core/network/network-repository";
import type { WebServices } from "@core/network/web-services";
import { GameModeRepository } from "../game-mode/game-mode-repository";
import { RankingRepository } from "../ranking/ranking-repository";
import { GeneralStatisticsRepository } from "../statistics/general-statistics-repository";
import { SkillGraphRepository } from "../statistics/skill-graph-repository";
import { StatisticsRepository } from "../statistics/statistics-repository";
import { SubjectStatisticsRepository } from "../statistics/subject-statistics-repository";
import type { UserProfileModel } from "./models/user-profile-model";
import type { UserProfileResponse } from "./models/user-profile-response";

/** Loads the profile and keeps a snapshot of it in the preferences; holds the profile screen's other loads. */
export class UserProfileRepository extends NetworkRepository<void, UserProfileResponse> {
  constructor(
    private readonly client: WebServices,
    readonly statisticsRepository: StatisticsRepository,
    readonly rankingRepository: RankingRepository,
    readonly gameModeRepository: GameModeRepository,
    readonly badgesRepository: BadgesRepository,
  ) {
    super();
  }

  async run(): Promise<UserProfileResponse> {
    const reply = await this.client.profile();
    // A reply without a profile has nothing to keep; the stored snapshot stays as it was.
    if (reply.content === null) return reply;
    await SharedPrefHelper.ref();
    storeSnapshot(reply.content);
    return reply;
  }
}

/** The profile's fields that other screens read from the preferences, in this order. */
function storeSnapshot(profile: UserProfileModel): void {
  const firstGrade = profile.grades[0];
  startWrite(SharedPrefHelper.setText(prefKeys.name, profile.displayName));
  // Both grade keys come from the "grades" list, not from the profile's own "grade".
  startWrite(SharedPrefHelper.setInteger(prefKeys.grade, firstGrade ?? 0));
  startWrite(SharedPrefHelper.setText(prefKeys.photo, profile.photo));
  startWrite(SharedPrefHelper.setText(prefKeys.userId, profile.id));
  startWrite(SharedPrefHelper.setText(prefKeys.gradeId, profile.gradeIds[0] ?? ""));
  startWrite(
    SharedPrefHelper.setText(prefKeys.gradeNumber, firstGrade === undefined ? "" : String(firstGrade)),
  );
  startWrite(SharedPrefHelper.setUser(JSON.stringify(profile.toJson())));
}

/** A profile repository whose parts all call the server through `client`. */
export function userProfileRepositoryOn(client: WebServices): UserProfileRepository {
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
