/*
 * Builds the JSON objects for seeded content and stored records, bound to one request. `views`
 * reads the language and the content when it is called, and the methods it returns close over
 * them, so a set of views belongs to the request it was made for. Progress flags are worked out
 * from the user record at each call. `stageDetail` extends the result of `stage` through `this`,
 * so it has to be called on the returned object.
 */
import type { Context } from "hono";
import type { StandInContext } from "./context";
import type { Lang } from "./messages";
import type { Badge, Grade, Stage, Subject } from "./seed/types";
import {
  conditionStates,
  isGradeConquered,
  isGradeExplored,
  isStageUnlocked,
  type StoredNotification,
  type UserRecord,
} from "./store";

/** The JSON forms of the seeded content, as the contract names their keys. */
export interface Views {
  grade(grade: Grade, user?: UserRecord): Record<string, unknown>;
  subject(subject: Subject): Record<string, unknown>;
  stage(stage: Stage, user: UserRecord): Record<string, unknown>;
  stageDetail(stage: Stage, user: UserRecord): Record<string, unknown>;
  badge(badge: Badge, user: UserRecord): Record<string, unknown>;
  notification(notification: StoredNotification): Record<string, unknown>;
  /** The address of the user's picture, "" when there is none. */
  userPhoto(user: UserRecord): string;
}

export function views(ctx: StandInContext, c: Context): Views {
  const lang: Lang = ctx.lang(c);
  const asset = (path: string) => ctx.assetUrl(c, path);
  const { content } = ctx.store;
  return {
    // Without a user the three progress flags are false. Only the first entry of the profile's
    // `gradeIds` counts as current: with ["g2", "g1"], just "g2" is.
    grade(grade, user) {
      return {
        id: grade.id,
        name: grade.name[lang],
        isCurrentGrade: user?.profile?.gradeIds[0] === grade.id,
        isExplored: user !== undefined && isGradeExplored(ctx.store, user, grade.id),
        isConquered: user !== undefined && isGradeConquered(ctx.store, user, grade.id),
        previousGradeId: grade.previousGradeId,
        photo: asset(grade.photo),
      };
    },
    subject(subject) {
      return { id: subject.id, name: subject.name[lang], photo: asset(subject.photo) };
    },
    stage(stage, user) {
      return {
        id: stage.id,
        photo: asset(stage.photo),
        name: stage.name[lang],
        order: stage.order,
        isUnlocked: isStageUnlocked(user, stage),
      };
    },
    stageDetail(stage, user) {
      const grade = content.grades.find((entry) => entry.id === stage.gradeId);
      const subject = content.subjects.find((entry) => entry.id === stage.subjectId);
      // The states are matched to `stage.conditions` by position, so both lists have to keep the
      // same order.
      const met = conditionStates(ctx.store, user, stage);
      const detail: Record<string, unknown> = {
        ...this.stage(stage, user),
        gradeName: grade?.name[lang] ?? "",
        gradePhoto: grade ? asset(grade.photo) : "",
        subjectName: subject?.name[lang] ?? "",
        subjectPhoto: subject ? asset(subject.photo) : "",
      };
      // The key set is fixed at three numbered groups, whatever the stage holds. A stage with one
      // condition still gets `condition2Name` "" and `condition2IsCompleted` false; a fourth
      // condition would not be written.
      for (const n of [1, 2, 3]) {
        const condition = stage.conditions[n - 1];
        // A "previousStage" condition with target 2 reads "Stage 2" in English; a condition of
        // another kind with target 50 reads "50".
        const value =
          condition === undefined
            ? ""
            : condition.kind === "previousStage"
              ? `${lang === "ar" ? "المرحلة" : "Stage"} ${condition.target}`
              : String(condition.target);
        detail[`condition${n}Name`] = condition?.name[lang] ?? "";
        detail[`condition${n}Value`] = value;
        detail[`condition${n}Photo`] = condition ? asset(condition.photo) : "";
        detail[`condition${n}IsCompleted`] = met[n - 1] ?? false;
      }
      detail.multiplier = stage.multiplier;
      return detail;
    },
    badge(badge, user) {
      return {
        id: badge.id,
        photo: asset(badge.photo),
        badgeId: badge.badgeId,
        name: badge.name[lang],
        description: badge.description[lang],
        reward: badge.reward,
        achieved: user.achievedBadges.has(badge.id),
      };
    },
    notification(notification) {
      return {
        id: notification.id,
        photo: notification.photo === "" ? "" : asset(notification.photo),
        title: notification.title[lang],
        content: notification.content[lang],
        sentOn: notification.sentOn,
        type: notification.type,
        isRead: notification.isRead,
      };
    },
    userPhoto(user) {
      if (user.photo?.kind === "avatar") {
        // Held in a constant because the narrowing to an avatar photo does not reach into the
        // callback below.
        const avatarId = user.photo.avatarId;
        const avatar = content.avatars.find((entry) => entry.id === avatarId);
        // An avatar id that the content does not know gives "", the same as no picture.
        return avatar ? asset(avatar.photo) : "";
      }
      // The address takes its origin from the current request, so it points back to the host the
      // client called.
      if (user.photo?.kind === "upload")
        return `${new URL(c.req.url).origin}/__stand-in/uploads/${user.photo.uploadId}`;
      return "";
    },
  };
}
