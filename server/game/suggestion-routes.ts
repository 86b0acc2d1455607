/*
 * Takes in questions that users send as multipart forms, lists them back to their sender, and lets
 * their status be changed. All three routes work on the one suggestions list in the game state:
 * the post appends to it, the get filters and pages it, and the put changes an entry in place. A
 * new entry starts as waiting, and a changed status shows in the sender's next listing.
 */
import type { Hono } from "hono";
import { invalidField, type Lang } from "../messages";
import { InvalidField, intQuery } from "../validate";
import { questionTypeOf, type SuggestionStatus, suggestionStatus } from "./kinds";
import { gameMessages } from "./messages";
import { recordSuggestion } from "./progress";
import type { GameRouteKit } from "./route-kit";
import type { Suggestion, SuggestionFile } from "./state";

const statusValues = Object.values(suggestionStatus) as number[];

/** Questions that users send for review, with their review status. */
export function registerSuggestionRoutes(app: Hono, kit: GameRouteKit): void {
  const { ctx, state, forUser } = kit;
  const { store } = ctx;
  const { content } = store;

  // Parts with these names are gathered into lists; for other text parts the first one counts.
  const repeatedParts = new Set(["RandomLetters", "RandomBlanks"]);

  app.post(
    "/v1.0/consumer/Suggestions",
    forUser((c, user) => {
      const parts = ctx.requestOf(c).parts;
      if (!parts) return ctx.reply.fail(c, 400, "bodyNotForm");
      const texts: Record<string, string | string[]> = {};
      const files: SuggestionFile[] = [];
      for (const part of parts) {
        // A part with a filename, even an empty one, is a file; only its name and size are kept
        // here, not its content.
        if (part.filename !== null) {
          files.push({ part: part.name, filename: part.filename, size: part.size });
        } else if (repeatedParts.has(part.name)) {
          const list = texts[part.name];
          texts[part.name] = Array.isArray(list) ? [...list, part.text] : [part.text];
        } else if (!(part.name in texts)) {
          texts[part.name] = part.text;
        }
      }
      // Gives an empty string for a missing part and for a repeated one held as a list, so the
      // checks below need only handle strings.
      const text = (key: string) => {
        const value = texts[key];
        return typeof value === "string" ? value : "";
      };
      // Accepts digits only, so "", "-1" and "1.5" throw, while "07" gives 7. The throw ends the
      // handler before anything is stored.
      const integer = (key: string) => {
        if (!/^\d+$/.test(text(key))) throw new InvalidField(key);
        return Number(text(key));
      };
      const questionType = integer("QuestionType");
      const kind = questionTypeOf(questionType);
      // "none" is a known kind, yet a submitted question must have a real one.
      if (kind === undefined || kind === "none") return ctx.reply.fail(c, 400, invalidField("QuestionType"));
      const language = integer("Language");
      const semester = integer("Semester");
      const gradeId = text("GradeId");
      if (!content.grades.some((grade) => grade.id === gradeId))
        return ctx.reply.fail(c, 400, "unknownGrade");
      const subjectId = text("SubjectId");
      if (!content.subjects.some((subject) => subject.id === subjectId))
        return ctx.reply.fail(c, 400, "unknownSubject");
      if (text("Question").trim() === "") return ctx.reply.fail(c, 400, invalidField("Question"));

      // Stored only after every check has passed, so a refused form leaves no entry. Appending
      // keeps the list oldest first, which the listing relies on.
      state.suggestions.push({
        id: state.newId(),
        uid: user.uid,
        createdAt: new Date().toISOString(),
        language,
        semester,
        gradeId,
        subjectId,
        questionType,
        texts,
        files,
        status: suggestionStatus.waiting,
      });
      recordSuggestion(store, user);
      return ctx.reply.ok(c, undefined, { message: gameMessages.suggestionReceived });
    }),
  );

  app.get(
    "/v1.0/consumer/Suggestions",
    forUser((c, user) => {
      const subjectId = c.req.query("SubjectId") ?? "";
      // For this filter and the status, 0 is the default and means no filtering, so it skips the
      // check against known values.
      const questionType = intQuery(c.req.query("QuestionType"), "QuestionType", 0);
      if (questionType !== 0 && questionTypeOf(questionType) === undefined)
        return ctx.reply.fail(c, 400, invalidField("QuestionType"));
      const status = intQuery(c.req.query("Status"), "Status", 0);
      if (status !== 0 && !statusValues.includes(status))
        return ctx.reply.fail(c, 400, invalidField("Status"));
      const pageSize = intQuery(c.req.query("PageSize"), "PageSize", 20);
      const pageNumber = intQuery(c.req.query("PageNumber"), "PageNumber", 1);
      if (pageSize < 1 || pageSize > 100 || pageNumber < 1) return ctx.reply.fail(c, 400, "invalidPaging");

      // The filter makes a new array, so reversing it puts the newest first without disturbing the
      // shared list.
      const lang = ctx.lang(c);
      // "-1" is the list's own "all subjects".
      const matching = state.suggestions
        .filter(
          (entry) =>
            entry.uid === user.uid &&
            (subjectId === "" || subjectId === "-1" || entry.subjectId === subjectId) &&
            (questionType === 0 || entry.questionType === questionType) &&
            (status === 0 || entry.status === status),
        )
        .reverse();
      // Page 2 of size 20 takes entries 20 to 39; a page past the end is an empty list, not an
      // error.
      const page = matching.slice((pageNumber - 1) * pageSize, pageNumber * pageSize);
      return ctx.reply.ok(
        c,
        page.map((entry) => suggestionView(entry, lang)),
      );
    }),
  );

  function suggestionView(entry: Suggestion, lang: Lang) {
    return {
      id: entry.id,
      gradeNumber: content.grades.find((grade) => grade.id === entry.gradeId)?.number ?? 0,
      semester: entry.semester,
      status: entry.status,
      questionType: entry.questionType,
      subject: content.subjects.find((subject) => subject.id === entry.subjectId)?.name[lang] ?? "",
      createdAt: entry.createdAt,
    };
  }

  // The reviewer's decision, for development and browser tests; not part of the server's contract.
  app.put("/__stand-in/suggestions/:id/status", async (c) => {
    let body: unknown;
    try {
      body = await c.req.json();
    } catch {
      // Unreadable JSON becomes undefined and so gets the same 400 as a missing status.
      body = undefined;
    }
    const value = (body as { status?: unknown } | undefined)?.status;
    // The type is tested first, so the string "2" is refused.
    if (typeof value !== "number" || !statusValues.includes(value))
      return c.json({ error: '"status" must be 1 (waiting), 2 (approved) or 3 (rejected)' }, 400);
    if (!state.reviewSuggestion(c.req.param("id"), value as SuggestionStatus))
      return c.json({ error: "no such suggestion" }, 404);
    return c.json({ ok: true });
  });
}
