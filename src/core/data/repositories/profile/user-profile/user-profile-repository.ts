import { BadgesRepository } from "@core/data/repositories/lists/badges/badges-repository";
import { startWrite } from "@core/data/repositories/repository-result";
import { factory } from "@core/di/app-service-locator";
import { prefKeys, SharedPrefHelper } from "@core/helpers/shared-pref-helper";
import { NetworkRepository } from "@core/network/network-repository";
import { WebServices } from "@core/network/web-services";
import { GameModeRepository } from "../game-mode/game-mode-repository";
import { RankingRepository } from "../ranking/ranking-repository";
import { StatisticsRepository } from "../statistics/statistics-repository";
import type { UserProfileModel } from "./models/user-profile-model";
import type { UserProfileResponse } from "./models/user-profile-response";

/** Loads the profile and keeps a snapshot of it in the preferences; holds the profile screen's other loads. */
export class UserProfileRepository extends NetworkRepository<void, UserProfileResponse> {
  /** For the container: new parts on every lookup, down to the statistics' three. */
  static override readonly injection = factory(
    (resolve) =>
      new UserProfileRepository(
        resolve(WebServices),
        resolve(StatisticsRepository),
        resolve(RankingRepository),
        resolve(GameModeRepository),
        resolve(BadgesRepository),
      ),
  );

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
