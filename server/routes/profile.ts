/*
 * Serves a signed-in user's own profile, ranks, statistics and settings. Each handler is wrapped
 * so that it receives the user record, and the reads combine that record with the content tables,
 * the live record and freshly built leaderboards. The writes change the record in place after
 * their input checks, so later reads see the new values at once. Changing the photo also passes
 * the new picture address to the auth account when an auth admin is present.
 */
import { randomUUID } from "node:crypto";
import type { Hono } from "hono";
import type { StandInContext } from "../context";
import { boardRows, rankOf } from "../leaderboard";
import type { LocalText } from "../messages";
import { isGradeConquered, isGradeExplored, progressKey } from "../store";
import { boolField, intField } from "../validate";
import { views } from "../views";
import { sniffPictureType } from "./assets";
import { withUser } from "./with-user";

/**
 * Indexed by the mode number; the empty first entry makes modes 1 to 3 line up with their names.
 */
const gameModeNames = ["", "game", "explore", "study"];
/**
 * The PUT of the notification settings reads and writes exactly these keys, so a key added here
 * also becomes part of what it reads from the body.
 */
const settingKeys = ["gameAndStudyMode", "mileStones", "badges", "skillProgress", "newUpdates"] as const;

/** The key with the highest count, or "" when nothing was counted. */
function mostOf(counts: ReadonlyMap<string, number>, pick: (a: number, b: number) => boolean): string {
  // The pick function sets the direction: a > b finds the largest count, a < b the smallest. Both
  // are strict, so on a tie the key inserted first in the map stays. With math 3, science 1,
  // arabic 1 and a < b, science replaces math and arabic does not replace science.
  let best = "";
  let bestCount = 0;
  for (const [key, count] of counts) {
    // Without this skip, a key with a zero count would win the search for the least played.
    if (count <= 0) continue;
    // The first positive count is taken without asking pick; compared with the starting 0, no
    // count could ever win under a < b.
    if (best === "" || pick(count, bestCount)) {
      best = key;
      bestCount = count;
    }
  }
  return best;
}

export function registerProfileRoutes(app: Hono, ctx: StandInContext): void {
  const { store } = ctx;
  const { content } = store;
  // An undefined or unknown id gives "", so the reply fields built with it stay texts.
  const nameOf = (
    list: readonly { id: string; name: LocalText }[],
    id: string | undefined,
    lang: "ar" | "en",
  ) => list.find((entry) => entry.id === id)?.name[lang] ?? "";

  // Binds ctx once; the handler type is read from withUser, so a change of its signature carries
  // over here.
  const forUser = (handler: Parameters<typeof withUser>[1]) => withUser(ctx, handler);

  app.get(
    "/v1.0/consumer/Profile/",
    forUser((c, user) => {
      const lang = ctx.lang(c);
      const live = store.liveRecord(user.uid);
      // May be absent. School, city and country then become "", the grade lists are empty and
      // grade is 0.
      const profile = user.profile;
      // The country is reached through the city, so an unknown city empties both fields.
      const city = content.cities.find((entry) => entry.id === profile?.cityId);
      const gradeIds = profile?.gradeIds ?? [];
      // Stays parallel to gradeIds: an unknown id becomes 0 instead of being dropped. If only
      // "grade-4" is known, ["grade-4", "gone"] gives [4, 0], and the single grade field takes the
      // 4.
      const numbers = gradeIds.map((id) => content.grades.find((grade) => grade.id === id)?.number ?? 0);
      return ctx.reply.ok(c, {
        id: user.uid,
        photo: views(ctx, c).userPhoto(user),
        displayName: user.displayName,
        email: user.email,
        school: nameOf(content.schools, profile?.schoolId, lang),
        city: city?.name[lang] ?? "",
        country: nameOf(content.countries, city?.countryId, lang),
        level: live.level,
        points: live.points,
        exp: live.exp,
        expMax: live.expMax,
        grades: numbers,
        gradeIds,
        grade: numbers[0] ?? 0,
      });
    }),
  );

  app.get(
    "/v1.0/consumer/Profile/Ranking",
    forUser((c, user) => {
      const lang = ctx.lang(c);
      // An empty subjectId asks for the board over all subjects; scope 0 feeds worldRank and scope
      // 1 localRank.
      const board = (subjectId: string, usersScope: 0 | 1) =>
        rankOf(boardRows(store, user, { subjectId, usersScope, timeScope: 0 }, lang));
      const gradeId = store.currentGradeId(user);
      // Only subjects taught in the current grade get a rank, and each one builds a board of its
      // own.
      const others = content.subjects
        .filter((subject) => subject.gradeIds.includes(gradeId))
        .map((subject) => ({ rank: board(subject.id, 0), subject: subject.name[lang] }));
      return ctx.reply.ok(c, { worldRank: board("", 0), localRank: board("", 1), others });
    }),
  );

  app.get(
    "/v1.0/consumer/Profile/General-Statistics",
    forUser((c, user) => {
      const lang = ctx.lang(c);
      const { stats } = user;
      // Every call builds a whole board, so one request builds one for each subject plus three for
      // the overall, local and school ranks.
      const rank = (usersScope: 0 | 1 | 2, subjectId = "") =>
        rankOf(boardRows(store, user, { subjectId, usersScope, timeScope: 0 }, lang));
      const rankText = (value: number) => (value > 0 ? String(value) : "");
      let bestSubject = "";
      let bestSubjectRank = 0;
      // Looks for the lowest positive rank, since 0 stands for no rank. Ranks 4, 0, 2, 2 in
      // content order choose the third subject: the 0 is skipped and the last 2 is not lower than
      // the first. With no rank at all the name stays "".
      for (const subject of content.subjects) {
        const subjectRank = rank(0, subject.id);
        if (subjectRank > 0 && (bestSubjectRank === 0 || subjectRank < bestSubjectRank)) {
          bestSubject = subject.name[lang];
          bestSubjectRank = subjectRank;
        }
      }
      // The exam key goes out as it is counted, while grade and subject keys are turned into names
      // first.
      return ctx.reply.ok(c, {
        gameMode: {
          totalGamesPlayed: stats.totalGamesPlayed,
          numberOfGamesWithoutMistakes: stats.numberOfGamesWithoutMistakes,
          numberOfSubmittedQuestions: stats.numberOfSubmittedQuestions,
          mostPlayedGrade: nameOf(
            content.grades,
            mostOf(stats.playsByGrade, (a, b) => a > b),
            lang,
          ),
          mostPlayedSubject: nameOf(
            content.subjects,
            mostOf(stats.playsBySubject, (a, b) => a > b),
            lang,
          ),
          leastPlayedSubject: nameOf(
            content.subjects,
            mostOf(stats.playsBySubject, (a, b) => a < b),
            lang,
          ),
        },
        studyMode: {
          totalExamsAttempted: stats.totalExamsAttempted,
          totalExamsPlayed: stats.totalExamsPlayed,
          mostPlayedExam: mostOf(stats.playsByExam, (a, b) => a > b),
        },
        exploreMode: {
          numberOfGradesPlayed: content.grades.filter((grade) => isGradeExplored(store, user, grade.id))
            .length,
          numberOfGradesConquered: content.grades.filter((grade) => isGradeConquered(store, user, grade.id))
            .length,
        },
        leaderBoard: {
          bestInOverall: rankText(rank(0)),
          bestInLocal: rankText(rank(1)),
          bestInSchool: rankText(rank(2)),
          bestInSubject: bestSubject,
        },
      });
    }),
  );

  app.get(
    "/v1.0/consumer/Profile/Subject-Statistics",
    forUser((c, user) => {
      const lang = ctx.lang(c);
      const gradeId = store.currentGradeId(user);
      // Each subject is rounded before the totals add it up, so the totals match the single
      // figures shown: 10.4 and 10.4 give 10 + 10 = 20, not 21. A pair without an entry counts as
      // 0.
      const pointsIn = (grade: string, subject: string) =>
        Math.round(user.subjectPoints.get(progressKey(grade, subject)) ?? 0);
      return ctx.reply.ok(c, {
        myGrade: content.subjects
          .filter((subject) => subject.gradeIds.includes(gradeId))
          .map((subject) => ({ name: subject.name[lang], points: pointsIn(gradeId, subject.id) })),
        allGrades: content.grades.map((grade) => ({
          name: grade.name[lang],
          points: content.subjects.reduce((sum, subject) => sum + pointsIn(grade.id, subject.id), 0),
        })),
      });
    }),
  );

  app.get(
    "/v1.0/consumer/Profile/Skill-Graph",
    forUser((c, user) => {
      const lang = ctx.lang(c);
      // Every skill gets a row, with 0 points when the user has none; points are not capped at
      // maxPoints here.
      return ctx.reply.ok(
        c,
        content.skills.map((skill) => ({
          name: skill.name[lang],
          points: Math.round(user.skills.get(skill.id) ?? 0),
          maxPoints: skill.maxPoints,
        })),
      );
    }),
  );

  app.get(
    "/v1.0/consumer/Profile/Mode",
    forUser((c, user) =>
      ctx.reply.ok(c, {
        id: user.gameMode,
        name: gameModeNames[user.gameMode] ?? "",
        message: "",
        traceId: "",
      }),
    ),
  );

  app.put(
    "/v1.0/consumer/Profile/Mode",
    forUser((c, user) => {
      const body = ctx.jsonBody(c);
      // A Response here is a finished error reply, passed on before the record is touched.
      if (body instanceof Response) return body;
      const mode = intField(body, "mode");
      // Keeps the stored mode within the named entries of gameModeNames; 0 has a slot there but
      // cannot be chosen.
      if (mode < 1 || mode > 3) return ctx.reply.fail(c, 400, "invalidGameMode");
      user.gameMode = mode;
      return ctx.reply.ok(c, undefined, { message: "done" });
    }),
  );

  app.post(
    "/v1.0/consumer/Profile/change-avatar",
    forUser(async (c, user) => {
      const parts = ctx.requestOf(c).parts;
      if (!parts) return ctx.reply.fail(c, 400, "bodyNotForm");
      // ProfileId carries an avatar id, not a user id. A null filename tells a text field from a
      // file of the same name.
      const avatarId = parts.find((part) => part.name === "ProfileId" && part.filename === null)?.text ?? "";
      const photo = parts.find((part) => part.name === "Photo" && part.filename !== null);
      // The avatar id wins when both fields are sent, and an unknown one is refused even if a
      // photo came along.
      if (avatarId !== "") {
        if (!content.avatars.some((avatar) => avatar.id === avatarId))
          return ctx.reply.fail(c, 400, "unknownAvatar");
        user.photo = { kind: "avatar", avatarId };
      } else if (photo && photo.size > 0) {
        // Served back only as a picture type its bytes prove, never as what the client claimed.
        const uploadId = randomUUID();
        store.uploads.set(uploadId, { bytes: photo.bytes, contentType: sniffPictureType(photo.bytes) });
        user.photo = { kind: "upload", uploadId };
      } else {
        // Reached when neither field is usable; an uploaded file of zero bytes counts as no photo.
        return ctx.reply.fail(c, 400, "avatarRequired");
      }
      // Must follow the assignment of user.photo, because userPhoto builds the address from the
      // record. Without an auth admin this step is skipped.
      await ctx.authAdmin?.updateUser(user.uid, { photoUrl: views(ctx, c).userPhoto(user) });
      return ctx.reply.ok(c, undefined, { message: "avatarChanged" });
    }),
  );

  app.get(
    "/v1.0/consumer/Profile/Notification-Settings",
    forUser((c, user) => ctx.reply.ok(c, { ...user.notificationSettings })),
  );

  app.put(
    "/v1.0/consumer/Profile/Notification-Settings",
    forUser((c, user) => {
      const body = ctx.jsonBody(c);
      if (body instanceof Response) return body;
      // Reads every flag before the loop writes the first one, so an exception on a later key
      // leaves the settings as they were.
      const next = settingKeys.map((key) => [key, boolField(body, key)] as const);
      for (const [key, value] of next) user.notificationSettings[key] = value;
      return ctx.reply.ok(c, undefined, { message: "done" });
    }),
  );

  app.put(
    "/v1.0/consumer/Profile/Timer-Mode",
    forUser((c, user) => {
      const body = ctx.jsonBody(c);
      if (body instanceof Response) return body;
      user.timerMode = boolField(body, "timerMode");
      return ctx.reply.ok(c, undefined, { message: "done" });
    }),
  );
}
