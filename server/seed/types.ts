import type { LocalText } from "../messages";

/** Pictures are paths under the stand-in's assets ("avatars/1.svg"); replies turn them into addresses. */
export type AssetPath = string;

export interface Country {
  readonly id: string;
  readonly name: LocalText;
}

export interface City {
  readonly id: string;
  readonly countryId: string;
  readonly name: LocalText;
}

export interface School {
  readonly id: string;
  readonly cityId: string;
  readonly name: LocalText;
  readonly gradeIds: readonly string[];
}

export interface Grade {
  readonly id: string;
  /** 1 to 12. */
  readonly number: number;
  readonly name: LocalText;
  readonly previousGradeId: string | null;
  readonly photo: AssetPath;
}

export interface Subject {
  readonly id: string;
  readonly name: LocalText;
  readonly photo: AssetPath;
  readonly gradeIds: readonly string[];
}

export type StageConditionKind = "previousStage" | "subjectPoints" | "correctAnswers";

export interface StageCondition {
  readonly kind: StageConditionKind;
  readonly name: LocalText;
  /** The stage number for previousStage; the amount to reach otherwise. */
  readonly target: number;
  readonly photo: AssetPath;
}

export interface Stage {
  readonly id: string;
  readonly gradeId: string;
  readonly subjectId: string;
  /** The stage's number on the map, from 1. */
  readonly order: number;
  readonly name: LocalText;
  readonly photo: AssetPath;
  readonly multiplier: number;
  /** Empty for the first stage of a map, which is always open. */
  readonly conditions: readonly StageCondition[];
}

export interface Difficulty {
  readonly id: string;
  readonly name: LocalText;
  readonly photo: AssetPath;
}

export interface Badge {
  readonly id: string;
  readonly badgeId: string;
  readonly name: LocalText;
  readonly description: LocalText;
  readonly reward: number;
  readonly photo: AssetPath;
}

export interface Avatar {
  readonly id: string;
  readonly photo: AssetPath;
}

export interface ScopedPoints {
  readonly all: number;
  readonly year: number;
  readonly semester: number;
}

/** A seeded player who stands on the leaderboards beside the real users. */
export interface Pupil {
  readonly id: string;
  readonly name: LocalText;
  readonly photo: AssetPath;
  readonly countryId: string;
  readonly cityId: string;
  readonly schoolId: string;
  /** Points per subject id. */
  readonly points: Readonly<Record<string, ScopedPoints>>;
}

export interface Faq {
  readonly subject: LocalText;
  readonly content: LocalText;
}

export interface Terms {
  readonly subject: LocalText;
  /** HTML. */
  readonly content: LocalText;
}

export interface NotificationSeed {
  readonly title: LocalText;
  readonly content: LocalText;
  readonly photo: AssetPath;
  /** Position of the kind among the notification switches, from 1. */
  readonly type: number;
  /** How long before the account's first request it was sent. */
  readonly ageMinutes: number;
  /** Already read when the account is made; unread when absent. */
  readonly isRead?: boolean;
}

export interface Skill {
  readonly id: string;
  readonly name: LocalText;
  readonly maxPoints: number;
}

export interface Content {
  readonly countries: readonly Country[];
  readonly cities: readonly City[];
  readonly schools: readonly School[];
  readonly grades: readonly Grade[];
  readonly subjects: readonly Subject[];
  readonly stages: readonly Stage[];
  readonly difficulties: readonly Difficulty[];
  readonly badges: readonly Badge[];
  readonly avatars: readonly Avatar[];
  readonly pupils: readonly Pupil[];
  readonly faq: readonly Faq[];
  readonly terms: Terms;
  readonly notifications: readonly NotificationSeed[];
  readonly skills: readonly Skill[];
}
