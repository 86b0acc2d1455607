import type { LiveRecord } from "./events";
import type { LocalText } from "./messages";
import { seedContent } from "./seed/index";
import type { Content, Stage } from "./seed/types";

export interface CompletedProfile {
  /** 1 student, 2 parent, 3 teacher. */
  readonly userType: number;
  /** 1 male, 2 female. */
  readonly gender: number;
  /** "yyyy/MM/dd". */
  readonly dateOfBirth: string;
  readonly cityId: string;
  readonly schoolId: string;
  readonly gradeIds: readonly string[];
  readonly numberOfChildren: number;
}

export type UserPhoto =
  | { readonly kind: "avatar"; readonly avatarId: string }
  | { readonly kind: "upload"; readonly uploadId: string };

export interface NotificationSettings {
  gameAndStudyMode: boolean;
  mileStones: boolean;
  badges: boolean;
  skillProgress: boolean;
  newUpdates: boolean;
}

export interface StoredNotification {
  readonly id: number;
  readonly title: LocalText;
  readonly content: LocalText;
  readonly photo: string;
  readonly sentOn: string;
  readonly type: number;
  isRead: boolean;
}

export interface DeviceRegistration {
  readonly token: string;
  readonly device: string;
  readonly osVersion: string;
  readonly platform: number;
  readonly appVersion: string;
  readonly registeredAt: string;
}

/** Play counters the profile's statistics are made of; the game engine adds to them. */
export interface PlayStats {
  totalGamesPlayed: number;
  numberOfGamesWithoutMistakes: number;
  numberOfSubmittedQuestions: number;
  totalExamsAttempted: number;
  totalExamsPlayed: number;
  /** Games per subject id, per grade id, and exams per exam name. */
  readonly playsBySubject: Map<string, number>;
  readonly playsByGrade: Map<string, number>;
  readonly playsByExam: Map<string, number>;
}

/** Everything the stand-in keeps about one identity-service user. */
export interface UserRecord {
  readonly uid: string;
  email: string;
  displayName: string;
  /** As typed at sign-up; null when the account did not come through sign-up. */
  age: number | null;
  profile: CompletedProfile | null;
  photo: UserPhoto | null;
  /** 1 game, 2 explore, 3 study. */
  gameMode: number;
  timerMode: boolean;
  /** Seconds per question set by a test in place of each stage's own; null for the stage's. */
  questionSeconds: number | null;
  /** "" until one is chosen. */
  difficultyId: string;
  readonly notificationSettings: NotificationSettings;
  notifications: StoredNotification[];
  nextNotificationId: number;
  readonly unlockedStages: Set<string>;
  readonly completedStages: Set<string>;
  /** Keyed by `progressKey(gradeId, subjectId)`. */
  readonly subjectPoints: Map<string, number>;
  readonly correctAnswers: Map<string, number>;
  /** When a subject (by id) was last played, in ms since the epoch. */
  readonly lastPlayed: Map<string, number>;
  readonly achievedBadges: Set<string>;
  /** Points per skill id. */
  readonly skills: Map<string, number>;
  readonly stats: PlayStats;
  readonly devices: DeviceRegistration[];
}

export interface SentCode {
  readonly code: string;
  readonly sentAt: number;
  readonly expiresAt: number;
}

export interface IssueReport {
  readonly uid: string;
  readonly subject: string;
  readonly content: string;
  readonly phoneNumber: string;
  readonly photo: { readonly filename: string; readonly size: number } | null;
  readonly receivedAt: string;
}

export interface Upload {
  readonly bytes: Uint8Array;
  readonly contentType: string;
}

export function progressKey(gradeId: string, subjectId: string): string {
  return `${gradeId}/${subjectId}`;
}

/** Seeded content and the per-user records, all in memory. */
export class StandInStore {
  readonly content: Content;
  readonly users = new Map<string, UserRecord>();
  /** The last code sent to each address (lower-cased). */
  readonly codes = new Map<string, SentCode>();
  readonly issues: IssueReport[] = [];
  readonly uploads = new Map<string, Upload>();
  /** Live records by the upper-cased user id, as the realtime database keys them. */
  readonly liveRecords = new Map<string, LiveRecord>();

  constructor(content: Content = seedContent) {
    this.content = content;
  }

  /** The record of a user, made on first use with the seeded defaults. */
  user(uid: string, identity: { email?: string; displayName?: string } = {}): UserRecord {
    let record = this.users.get(uid);
    if (!record) {
      record = newUserRecord(this.content, uid);
      this.users.set(uid, record);
    }
    if (identity.email) record.email = identity.email;
    if (identity.displayName && !record.profile) record.displayName = identity.displayName;
    return record;
  }

  /** A user's live record; a new user's starts at level 1. */
  liveRecord(uid: string): LiveRecord {
    return this.liveRecords.get(uid.toUpperCase()) ?? { level: 1, points: 0, exp: 0, expMax: 200 };
  }

  stage(stageId: string): Stage | undefined {
    return this.content.stages.find((stage) => stage.id === stageId);
  }

  /** A user's record by the id in any letter case (as push messages name users), made when there is none. */
  userById(uid: string): UserRecord {
    const lower = uid.toLowerCase();
    for (const record of this.users.values()) if (record.uid.toLowerCase() === lower) return record;
    return this.user(uid);
  }

  /** The stages of one subject's map in one grade, in map order. */
  stagesOf(gradeId: string, subjectId: string): Stage[] {
    return this.content.stages
      .filter((stage) => stage.gradeId === gradeId && stage.subjectId === subjectId)
      .sort((a, b) => a.order - b.order);
  }

  /** The grade play starts from when a request names none: the user's first grade, else the first grade. */
  currentGradeId(user: UserRecord): string {
    return user.profile?.gradeIds[0] ?? this.content.grades[0]?.id ?? "";
  }
}

function newUserRecord(content: Content, uid: string): UserRecord {
  const now = Date.now();
  const notifications = content.notifications.map((seed, index) => ({
    id: index + 1,
    title: seed.title,
    content: seed.content,
    photo: seed.photo,
    sentOn: new Date(now - seed.ageMinutes * 60_000).toISOString(),
    type: seed.type,
    isRead: seed.isRead ?? false,
  }));
  return {
    uid,
    email: "",
    displayName: "",
    age: null,
    profile: null,
    photo: null,
    gameMode: 1,
    timerMode: true,
    questionSeconds: null,
    difficultyId: "",
    notificationSettings: {
      gameAndStudyMode: true,
      mileStones: true,
      badges: true,
      skillProgress: true,
      newUpdates: true,
    },
    notifications,
    nextNotificationId: notifications.length + 1,
    unlockedStages: new Set(),
    completedStages: new Set(),
    subjectPoints: new Map(),
    correctAnswers: new Map(),
    lastPlayed: new Map(),
    achievedBadges: new Set(),
    skills: new Map(),
    stats: {
      totalGamesPlayed: 0,
      numberOfGamesWithoutMistakes: 0,
      numberOfSubmittedQuestions: 0,
      totalExamsAttempted: 0,
      totalExamsPlayed: 0,
      playsBySubject: new Map(),
      playsByGrade: new Map(),
      playsByExam: new Map(),
    },
    devices: [],
  };
}

/** The first stage of every map is open; the others once unlocked. */
/** Adds an unread notification to the top of a user's list. */
export function addNotification(
  user: UserRecord,
  entry: { title: LocalText; content: LocalText; photo?: string; type: number },
): StoredNotification {
  const notification: StoredNotification = {
    id: user.nextNotificationId,
    title: entry.title,
    content: entry.content,
    photo: entry.photo ?? "",
    sentOn: new Date().toISOString(),
    type: entry.type,
    isRead: false,
  };
  user.nextNotificationId += 1;
  user.notifications.push(notification);
  return notification;
}

export function isStageUnlocked(user: UserRecord, stage: Stage): boolean {
  return stage.order === 1 || user.unlockedStages.has(stage.id);
}

export function unlockStage(user: UserRecord, stageId: string): void {
  user.unlockedStages.add(stageId);
}

/** Whether each of the stage's unlock conditions is met, in the stage's order. */
export function conditionStates(store: StandInStore, user: UserRecord, stage: Stage): boolean[] {
  const key = progressKey(stage.gradeId, stage.subjectId);
  return stage.conditions.map((condition) => {
    switch (condition.kind) {
      case "previousStage": {
        const previous = store
          .stagesOf(stage.gradeId, stage.subjectId)
          .find((s) => s.order === condition.target);
        return previous !== undefined && user.completedStages.has(previous.id);
      }
      case "subjectPoints":
        return (user.subjectPoints.get(key) ?? 0) >= condition.target;
      case "correctAnswers":
        return (user.correctAnswers.get(key) ?? 0) >= condition.target;
    }
    return false;
  });
}

/** Opens every stage of the map whose conditions are all met; gives the stages it opened. */
export function unlockStagesWhoseConditionsAreMet(
  store: StandInStore,
  user: UserRecord,
  gradeId: string,
  subjectId: string,
): Stage[] {
  const opened: Stage[] = [];
  for (const stage of store.stagesOf(gradeId, subjectId)) {
    if (isStageUnlocked(user, stage)) continue;
    if (conditionStates(store, user, stage).every(Boolean)) {
      unlockStage(user, stage.id);
      opened.push(stage);
    }
  }
  return opened;
}

/** Records a finished stage with what it earned, then opens the stages that became reachable. */
export function completeStage(
  store: StandInStore,
  user: UserRecord,
  stageId: string,
  earned: { points?: number; correctAnswers?: number } = {},
): Stage[] {
  const stage = store.stage(stageId);
  if (!stage) return [];
  const key = progressKey(stage.gradeId, stage.subjectId);
  user.completedStages.add(stage.id);
  user.subjectPoints.set(key, (user.subjectPoints.get(key) ?? 0) + (earned.points ?? 0));
  user.correctAnswers.set(key, (user.correctAnswers.get(key) ?? 0) + (earned.correctAnswers ?? 0));
  user.lastPlayed.set(stage.subjectId, Date.now());
  return unlockStagesWhoseConditionsAreMet(store, user, stage.gradeId, stage.subjectId);
}

/** A grade counts as explored once any of its stages was finished or any game was played in it. */
export function isGradeExplored(store: StandInStore, user: UserRecord, gradeId: string): boolean {
  if ((user.stats.playsByGrade.get(gradeId) ?? 0) > 0) return true;
  return store.content.stages.some(
    (stage) => stage.gradeId === gradeId && user.completedStages.has(stage.id),
  );
}

/** A grade is conquered when every stage of every subject in it is finished. */
export function isGradeConquered(store: StandInStore, user: UserRecord, gradeId: string): boolean {
  const stages = store.content.stages.filter((stage) => stage.gradeId === gradeId);
  return stages.length > 0 && stages.every((stage) => user.completedStages.has(stage.id));
}
