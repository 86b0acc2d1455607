/*
 * Answers the consumer requests for grades, subjects, stages, difficulties and badges, shaped for
 * the signed-in user. A handler first awaits ctx.requireUser and passes a Response from it
 * straight back; any other result identifies the user. Requests that take a grade then settle it
 * through gradeOf, whose result may likewise be a Response to return at once. Entries from the
 * shared content go out through views or a small inline mapping, wrapped by ctx.reply.ok. Only
 * choosing a difficulty assigns to the user record here.
 */
import type { Context, Hono } from "hono";
import type { StandInContext } from "../context";
import type { Subject } from "../seed/types";
import type { UserRecord } from "../store";
import { intQuery } from "../validate";
import { views } from "../views";

/** The sort orders of the subject choice: 0 as listed, 1 most recent, 2 most progressed, 3 recommended. */
export function sortSubjects(
  subjects: readonly Subject[],
  filter: number,
  user: UserRecord,
  completedIn: (subject: Subject) => number,
): Subject[] {
  // Sorting works in place, so a copy keeps the caller's list in its own order.
  const listed = [...subjects];
  const byListing = (a: Subject, b: Subject) => listed.indexOf(a) - listed.indexOf(b);
  switch (filter) {
    case 1:
      // A subject without a play time counts as -1 and lands behind those with a time. Two such
      // subjects give -1 - -1 = 0, which is falsy, so the listing order decides.
      return listed.sort(
        (a, b) => (user.lastPlayed.get(b.id) ?? -1) - (user.lastPlayed.get(a.id) ?? -1) || byListing(a, b),
      );
    case 2:
      // With 2 stages done in one subject and 1 in another, the difference puts the subject with 2
      // first.
      return listed.sort((a, b) => completedIn(b) - completedIn(a) || byListing(a, b));
    case 3:
      // What needs practice first: the least progressed subjects.
      return listed.sort((a, b) => completedIn(a) - completedIn(b) || byListing(a, b));
    // Catches 0 and also numbers outside 1 to 3, so range checking is left to the caller.
    default:
      return listed;
  }
}

export function registerCatalogueRoutes(app: Hono, ctx: StandInContext): void {
  const { content } = ctx.store;

  /** The grade a request names, or the user's own when it names none; a 400 when it is not known. */
  function gradeOf(c: Context, user: UserRecord, gradeId: string): string | Response {
    // Callers turn a missing GradeId into "", so leaving it out and sending it empty mean the
    // same.
    const id = gradeId === "" ? ctx.store.currentGradeId(user) : gradeId;
    // The user's own grade passes the same check, so it too gives a 400 when the content doesn't
    // list it.
    return content.grades.some((grade) => grade.id === id) ? id : ctx.reply.fail(c, 400, "unknownGrade");
  }

  app.get("/v1.0/consumer/Grades/", async (c) => {
    const auth = await ctx.requireUser(c);
    if (auth instanceof Response) return auth;
    const user = ctx.userRecord(auth);
    const view = views(ctx, c);
    return ctx.reply.ok(
      c,
      content.grades.map((grade) => view.grade(grade, user)),
    );
  });

  app.get("/v1.0/consumer/Profile/My-Grades", async (c) => {
    const auth = await ctx.requireUser(c);
    if (auth instanceof Response) return auth;
    const user = ctx.userRecord(auth);
    const view = views(ctx, c);
    const mine = user.profile?.gradeIds ?? [];
    // Going through the profile's ids first keeps the profile's order. An id without a matching
    // grade adds nothing, and an id listed twice appears twice.
    return ctx.reply.ok(
      c,
      mine
        .flatMap((id) => content.grades.filter((grade) => grade.id === id))
        .map((grade) => view.grade(grade, user)),
    );
  });

  app.get("/v1.0/consumer/Subjects/", async (c) => {
    const auth = await ctx.requireUser(c);
    if (auth instanceof Response) return auth;
    const user = ctx.userRecord(auth);
    const filter = intQuery(c.req.query("Filter"), "Filter", 0);
    // Without this check a filter such as 7 would reach the default case and be answered as the
    // listed order.
    if (filter < 0 || filter > 3) return ctx.reply.fail(c, 400, "invalidFilter");
    const gradeId = gradeOf(c, user, c.req.query("GradeId") ?? "");
    if (gradeId instanceof Response) return gradeId;
    const taught = content.subjects.filter((subject) => subject.gradeIds.includes(gradeId));
    // Counts stages of the requested grade only, so progress made in another grade doesn't move a
    // subject.
    const completedIn = (subject: Subject) =>
      ctx.store.stagesOf(gradeId, subject.id).filter((stage) => user.completedStages.has(stage.id)).length;
    const view = views(ctx, c);
    return ctx.reply.ok(
      c,
      sortSubjects(taught, filter, user, completedIn).map((subject) => view.subject(subject)),
    );
  });

  app.get("/v1.0/consumer/Stages/", async (c) => {
    const auth = await ctx.requireUser(c);
    if (auth instanceof Response) return auth;
    const user = ctx.userRecord(auth);
    const gradeId = gradeOf(c, user, c.req.query("GradeId") ?? "");
    if (gradeId instanceof Response) return gradeId;
    const subjectId = c.req.query("SubjectId") ?? "";
    // Checked apart from the stage lookup, so that an unknown subject is told from one with no
    // stages.
    if (!content.subjects.some((subject) => subject.id === subjectId))
      return ctx.reply.fail(c, 404, "unknownSubject");
    // A known subject without a map in this grade has an empty one.
    const stages = ctx.store.stagesOf(gradeId, subjectId);
    const view = views(ctx, c);
    return ctx.reply.ok(
      c,
      stages.map((stage) => view.stage(stage, user)),
    );
  });

  app.get("/v1.0/consumer/Stages/:stageId", async (c) => {
    const auth = await ctx.requireUser(c);
    if (auth instanceof Response) return auth;
    // The stage is found by its id alone and isn't compared with the user's grade.
    const stage = ctx.store.stage(c.req.param("stageId"));
    if (!stage) return ctx.reply.fail(c, 404, "unknownStage");
    return ctx.reply.ok(c, views(ctx, c).stageDetail(stage, ctx.userRecord(auth)));
  });

  app.get("/v1.0/consumer/Difficulties/", async (c) => {
    const auth = await ctx.requireUser(c);
    if (auth instanceof Response) return auth;
    const lang = ctx.lang(c);
    return ctx.reply.ok(
      c,
      content.difficulties.map((difficulty) => ({
        id: difficulty.id,
        photo: ctx.assetUrl(c, difficulty.photo),
        name: difficulty.name[lang],
      })),
    );
  });

  app.post("/v1.0/consumer/Difficulties/:id", async (c) => {
    const auth = await ctx.requireUser(c);
    if (auth instanceof Response) return auth;
    const id = c.req.param("id");
    // Must come before the assignment, so that an unknown id never reaches the record.
    if (!content.difficulties.some((difficulty) => difficulty.id === id))
      return ctx.reply.fail(c, 404, "unknownDifficulty");
    ctx.userRecord(auth).difficultyId = id;
    return ctx.reply.ok(c, undefined, { message: "done" });
  });

  app.get("/v1.0/consumer/Badges/", async (c) => {
    const auth = await ctx.requireUser(c);
    if (auth instanceof Response) return auth;
    const user = ctx.userRecord(auth);
    const view = views(ctx, c);
    return ctx.reply.ok(
      c,
      content.badges.map((badge) => view.badge(badge, user)),
    );
  });

  app.get("/v1.0/consumer/Badges/:id", async (c) => {
    const auth = await ctx.requireUser(c);
    if (auth instanceof Response) return auth;
    const badge = content.badges.find((entry) => entry.id === c.req.param("id"));
    if (!badge) return ctx.reply.fail(c, 404, "unknownBadge");
    return ctx.reply.ok(c, views(ctx, c).badge(badge, ctx.userRecord(auth)));
  });
}
