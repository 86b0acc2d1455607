/*
 * Serves the leaderboard, the user's notifications and the issue form, all for a signed-in user.
 * Leaderboard rows are computed on each request, notifications live on the user record and are
 * changed there, and issues are appended to a list in the store. Input is checked before anything
 * is changed.
 */
import type { Hono } from "hono";
import type { StandInContext } from "../context";
import { boardRows, type TimeScope, type UsersScope } from "../leaderboard";
import { intQuery } from "../validate";
import { views } from "../views";
import { withUser } from "./with-user";

const defaultPageSize = 20;
/**
 * Cuts the finished board, so a current user placed below row 50 is not in the reply.
 */
const boardLength = 50;

export function registerSupportRoutes(app: Hono, ctx: StandInContext): void {
  const { store } = ctx;

  app.get(
    "/v1.0/consumer/LeaderBoard",
    withUser(ctx, (c, user) => {
      const subjectId = c.req.query("SubjectId") ?? "";
      const usersScope = intQuery(c.req.query("UsersScope"), "UsersScope", 0);
      const timeScope = intQuery(c.req.query("TimeScope"), "TimeScope", 0);
      // Has to come before the casts to UsersScope and TimeScope below, which check nothing at run
      // time.
      if (![0, 1, 2].includes(usersScope) || ![0, 1, 2].includes(timeScope))
        return ctx.reply.fail(c, 400, "invalidScope");
      // An empty id skips the lookup, as it asks for all subjects together.
      if (subjectId !== "" && !store.content.subjects.some((subject) => subject.id === subjectId))
        return ctx.reply.fail(c, 404, "unknownSubject");
      const view = views(ctx, c);
      const rows = boardRows(
        store,
        user,
        { subjectId, usersScope: usersScope as UsersScope, timeScope: timeScope as TimeScope },
        ctx.lang(c),
      );
      return ctx.reply.ok(
        c,
        rows.slice(0, boardLength).map((row) => ({
          photo: "asset" in row.photo ? ctx.assetUrl(c, row.photo.asset) : view.userPhoto(row.photo.user),
          name: row.name,
          points: row.points,
          currentUser: row.currentUser,
        })),
      );
    }),
  );

  // The app asks without paging values; "PageNumber" and "PageSize" choose another page.
  app.get(
    "/v1.0/consumer/Notifications/",
    withUser(ctx, (c, user) => {
      const pageNumber = intQuery(c.req.query("PageNumber"), "PageNumber", 1);
      const pageSize = intQuery(c.req.query("PageSize"), "PageSize", defaultPageSize);
      // Only the lower bound of the page number is checked; a page past the end gives an empty
      // list, not an error.
      if (pageNumber < 1 || pageSize < 1 || pageSize > 100) return ctx.reply.fail(c, 400, "invalidPaging");
      // Sorts a copy, because sort works in place and would reorder the user's own list. The dates
      // are compared as text, which follows time only while they share one sortable format; equal
      // dates put the higher id first.
      const newestFirst = [...user.notifications].sort(
        (a, b) => b.sentOn.localeCompare(a.sentOn) || b.id - a.id,
      );
      // With 45 notifications and size 20, page 3 is slice(40, 60), which holds the last 5, and
      // totalPages is 3. With none, totalPages is 0.
      const page = newestFirst.slice((pageNumber - 1) * pageSize, pageNumber * pageSize);
      const view = views(ctx, c);
      return ctx.reply.ok(
        c,
        page.map((notification) => view.notification(notification)),
        {
          extra: {
            currentPage: pageNumber,
            totalPages: Math.ceil(newestFirst.length / pageSize),
            pageSize,
          },
        },
      );
    }),
  );

  app.put(
    "/v1.0/consumer/Notifications/:id{[0-9]+}",
    withUser(ctx, (c, user) => {
      // Searches only this user's list, so the id of another user's notification gets the 404 too.
      const notification = user.notifications.find((entry) => entry.id === Number(c.req.param("id")));
      if (!notification) return ctx.reply.fail(c, 404, "unknownNotification");
      notification.isRead = true;
      return ctx.reply.ok(c, undefined, { message: "done" });
    }),
  );

  app.delete(
    "/v1.0/consumer/Notifications/:id{[0-9]+}",
    withUser(ctx, (c, user) => {
      const id = Number(c.req.param("id"));
      // Checked first so that deleting the same id twice answers 404 the second time.
      if (!user.notifications.some((entry) => entry.id === id))
        return ctx.reply.fail(c, 404, "unknownNotification");
      user.notifications = user.notifications.filter((entry) => entry.id !== id);
      return ctx.reply.ok(c, undefined, { message: "done" });
    }),
  );

  app.post(
    "/v1.0/consumer/Issues",
    withUser(ctx, (c, user) => {
      const parts = ctx.requestOf(c).parts;
      if (!parts) return ctx.reply.fail(c, 400, "bodyNotForm");
      const textOf = (name: string) =>
        parts.find((part) => part.name === name && part.filename === null)?.text ?? "";
      const subject = textOf("Subject");
      const content = textOf("Content");
      // Trimming serves only this test; the issue keeps the texts as they were sent.
      if (subject.trim() === "" || content.trim() === "")
        return ctx.reply.fail(c, 400, "issueFieldsRequired");
      const photo = parts.find((part) => part.name === "Photo" && part.filename !== null);
      // Of the photo only the name and size are kept, not the bytes. A missing phone number is
      // stored as "".
      store.issues.push({
        uid: user.uid,
        subject,
        content,
        phoneNumber: textOf("PhoneNumber"),
        photo: photo ? { filename: photo.filename ?? "", size: photo.size } : null,
        receivedAt: new Date().toISOString(),
      });
      return ctx.reply.ok(c, undefined, { message: "issueReceived" });
    }),
  );
}
