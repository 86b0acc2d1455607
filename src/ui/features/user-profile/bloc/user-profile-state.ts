/*
 * Holds everything the profile tab shows as one read-only snapshot. A change goes through
 * `copyWith`, which gathers the new and the kept values and has the constructor build the next
 * state, filling in defaults and freezing the lists. `fieldOrder` drives both copying and
 * printing, while `equals` names its fields by hand. A new field therefore belongs in the
 * interface, the class, the constructor, `fieldOrder` and `equals`.
 */
import { deepEquals } from "@core/constants/deep-equals";
import { UIStatus } from "@core/constants/ui-status";
import type { BadgeModel } from "@core/data/repositories/lists/badges/models/badge-model";
import { RankingModel } from "@core/data/repositories/profile/ranking/models/ranking-model";
import { GeneralStatisticsModel } from "@core/data/repositories/profile/statistics/models/general-statistics-model";
import { SkillGraphModel } from "@core/data/repositories/profile/statistics/models/skill-graph-model";
import type { SubjectStatisticsModel } from "@core/data/repositories/profile/statistics/models/subject-statistics-model";
import { UserProfileModel } from "@core/data/repositories/profile/user-profile/models/user-profile-model";
import { GameModeType } from "@core/enums/game-mode-type";

export interface UserProfileFields {
  user: UserProfileModel;
  userRank: RankingModel;
  /** True: the skill graph and statistics; false: the ranks and badges. */
  showSkillGraph: boolean;
  /** The statistics tab: 0 general, 1 per subject. */
  statsType: number;
  /**
   * Null means the server reported no statistics, which differs from the empty model the state
   * starts with.
   */
  generalStatistic: GeneralStatisticsModel | null;
  subjectStatistic: SubjectStatisticsModel | null;
  skillGraph: readonly SkillGraphModel[];
  badges: readonly BadgeModel[];
  /** The mode the server reports; the page shows the app settings' mode instead. */
  gameMode: GameModeType;
  uiStatus: UIStatus;
}

/**
 * The compiler doesn't check that this list is complete. A key left out would reach the
 * constructor as undefined on each `copyWith`, falling back to its default, and would be absent
 * from `toString`.
 */
const fieldOrder: readonly (keyof UserProfileFields)[] = [
  "user",
  "userRank",
  "showSkillGraph",
  "statsType",
  "generalStatistic",
  "subjectStatistic",
  "skillGraph",
  "badges",
  "gameMode",
  "uiStatus",
];

/** Six empty axes, until the server's skills arrive. */
const placeholderSkills: readonly SkillGraphModel[] = Object.freeze(
  Array.from({ length: 6 }, () => new SkillGraphModel({ name: "", points: 0, maxPoints: 100 })),
);

/**
 * A plain `String` would join a list without brackets or spaces: [1, 2] prints as "[1, 2]" here,
 * not as "1,2".
 */
function textOf(value: unknown): string {
  return Array.isArray(value) ? `[${value.map(String).join(", ")}]` : String(value);
}

/** The profile tab: the user, their ranks, statistics, skills and badges, and the tab's two view choices. */
export class UserProfileState implements UserProfileFields {
  readonly user: UserProfileModel;
  readonly userRank: RankingModel;
  readonly showSkillGraph: boolean;
  readonly statsType: number;
  readonly generalStatistic: GeneralStatisticsModel | null;
  readonly subjectStatistic: SubjectStatisticsModel | null;
  readonly skillGraph: readonly SkillGraphModel[];
  readonly badges: readonly BadgeModel[];
  readonly gameMode: GameModeType;
  readonly uiStatus: UIStatus;

  constructor(fields: Partial<UserProfileFields> = {}) {
    this.user = fields.user ?? new UserProfileModel();
    this.userRank = fields.userRank ?? new RankingModel();
    this.showSkillGraph = fields.showSkillGraph ?? false;
    this.statsType = fields.statsType ?? 0;
    // Tests for undefined and not with `??`, because null is a value of its own here: `??` would
    // turn cleared statistics back into an empty model.
    this.generalStatistic =
      fields.generalStatistic === undefined ? new GeneralStatisticsModel() : fields.generalStatistic;
    this.subjectStatistic = fields.subjectStatistic ?? null;
    // Copied before freezing, so the caller's array stays changeable and later edits to it don't
    // reach this state.
    this.skillGraph = Object.freeze([...(fields.skillGraph ?? placeholderSkills)]);
    this.badges = Object.freeze([...(fields.badges ?? [])]);
    this.gameMode = fields.gameMode ?? GameModeType.game;
    this.uiStatus = fields.uiStatus ?? new UIStatus();
  }

  /** Fields given as `undefined` stay; `null` clears the two statistics. */
  copyWith(fields: Partial<UserProfileFields>): UserProfileState {
    const next: Partial<UserProfileFields> = {};
    for (const key of fieldOrder) {
      // With `{ statsType: 0 }` the zero is taken, since only undefined means "keep".
      const value = fields[key];
      (next as Record<string, unknown>)[key] = value === undefined ? this[key] : value;
    }
    return new UserProfileState(next);
  }

  /**
   * The rank and both statistics are compared by identity, so a reloaded object with the same
   * content counts as a change. The user and the status use their own `equals`, and the two lists
   * go through `deepEquals`.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof UserProfileState &&
      other.constructor === this.constructor &&
      this.user.equals(other.user) &&
      this.userRank === other.userRank &&
      this.showSkillGraph === other.showSkillGraph &&
      this.statsType === other.statsType &&
      this.generalStatistic === other.generalStatistic &&
      this.subjectStatistic === other.subjectStatistic &&
      deepEquals(this.skillGraph, other.skillGraph) &&
      deepEquals(this.badges, other.badges) &&
      this.gameMode === other.gameMode &&
      this.uiStatus.equals(other.uiStatus)
    );
  }

  toString(): string {
    return `UserProfileState(${fieldOrder.map((key) => `${key}: ${textOf(this[key])}`).join(", ")})`;
  }
}
