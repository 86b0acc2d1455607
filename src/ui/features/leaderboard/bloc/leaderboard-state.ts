import { deepEquals } from "@core/constants/deep-equals";
import { UIStatus } from "@core/constants/ui-status";
import type { LeaderboardModel } from "@core/data/repositories/leaderboard/models/leaderboard-model";
import type { SubjectModel } from "@core/data/repositories/lists/subjects/models/subject-model";

export interface LeaderboardFields {
  /** 0 global, 1 local, 2 school. */
  userScope: number;
  /** "" for all subjects. */
  subjectId: string;
  /** 0 all time, 1 the semester, 2 the school year. */
  timeScope: number;
  /** In the server's order: position p has rank p + 1. */
  rankedUsers: readonly LeaderboardModel[];
  /** The subject picker's entries, the all-subjects entry first. */
  subjects: readonly SubjectModel[];
  /** The ranking request's status; the podium is a skeleton while it loads. */
  uiStatus: UIStatus;
  subjectsUiStatus: UIStatus;
}

const fieldOrder: readonly (keyof LeaderboardFields)[] = [
  "userScope",
  "subjectId",
  "timeScope",
  "rankedUsers",
  "subjects",
  "uiStatus",
  "subjectsUiStatus",
];

function textOf(value: unknown): string {
  return Array.isArray(value) ? `[${value.map(String).join(", ")}]` : String(value);
}

/** The leaderboard tab: its three choices, the ranking and the subjects to choose from. */
export class LeaderboardState implements LeaderboardFields {
  readonly userScope: number;
  readonly subjectId: string;
  readonly timeScope: number;
  readonly rankedUsers: readonly LeaderboardModel[];
  readonly subjects: readonly SubjectModel[];
  readonly uiStatus: UIStatus;
  readonly subjectsUiStatus: UIStatus;

  constructor(fields: Partial<LeaderboardFields> = {}) {
    this.userScope = fields.userScope ?? 0;
    this.subjectId = fields.subjectId ?? "";
    this.timeScope = fields.timeScope ?? 0;
    this.rankedUsers = Object.freeze([...(fields.rankedUsers ?? [])]);
    this.subjects = Object.freeze([...(fields.subjects ?? [])]);
    this.uiStatus = fields.uiStatus ?? new UIStatus();
    this.subjectsUiStatus = fields.subjectsUiStatus ?? new UIStatus();
  }

  copyWith(fields: Partial<LeaderboardFields>): LeaderboardState {
    const next: Partial<LeaderboardFields> = {};
    for (const key of fieldOrder) (next as Record<string, unknown>)[key] = fields[key] ?? this[key];
    return new LeaderboardState(next);
  }

  /** The second and third places: positions 1 up to min(3, length). */
  get topRankedUsers(): readonly LeaderboardModel[] {
    return this.rankedUsers.slice(1, Math.min(3, this.rankedUsers.length));
  }

  equals(other: unknown): boolean {
    return (
      other instanceof LeaderboardState &&
      other.constructor === this.constructor &&
      fieldOrder.every((key) => deepEquals(this[key], other[key]))
    );
  }

  toString(): string {
    return `LeaderboardState(${fieldOrder.map((key) => `${key}: ${textOf(this[key])}`).join(", ")})`;
  }
}
