/*
 * Lets tests and local tools look into the running server and steer it: read and clear the request
 * log, script replies, fetch sent codes, change a user's live record or question time, and push
 * messages. Bodies are read through jsonOf and checked before any state changes. Pushes go through
 * ctx.events, to which the event stream subscribes for one user. That stream stays open until its
 * client leaves or ctx.events closes.
 */
import type { Hono } from "hono";
import { streamSSE } from "hono/streaming";
import type { StandInContext } from "../context";
import { type LiveRecord, livePath, type PushMessage, type StandInEvent } from "../events";
import { loggedRequestJson } from "../request-log";
import { parseScriptedReply, type ScriptedReply } from "../scripts";
import { addNotification } from "../store";

/**
 * The fields a progress request may change; other keys in its body are ignored.
 */
const liveKeys = ["level", "points", "exp", "expMax"] as const;

function isObject(value: unknown): value is Record<string, unknown> {
  // Both null and arrays have the type "object", so each needs its own test.
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** A JSON body; other content types are refused, so a page of another site cannot post here unasked. */
async function jsonOf(request: Request): Promise<unknown> {
  // A missing or different content type gives the same undefined as malformed JSON, which the
  // progress, question-time and push handlers answer with a 400.
  if (!/json/i.test(request.headers.get("content-type") ?? "")) return undefined;
  try {
    return await request.json();
  } catch {
    return undefined;
  }
}

/** Endpoints for browser tests and development; they are not part of the server's contract. */
export function registerControlRoutes(app: Hono, ctx: StandInContext): void {
  app.get("/__stand-in/health", (c) => c.json({ ok: true }));

  app.get("/__stand-in/log", (c) => {
    const method = c.req.query("method");
    const path = c.req.query("path");
    // A filter the query doesn't name is left out altogether instead of being passed as undefined.
    const entries = ctx.log.entries({
      ...(method !== undefined ? { method } : {}),
      ...(path !== undefined ? { path } : {}),
    });
    return c.json({ entries: entries.map(loggedRequestJson) });
  });

  app.delete("/__stand-in/log", (c) => {
    ctx.log.clear();
    return c.json({ ok: true });
  });

  app.post("/__stand-in/script", async (c) => {
    const body = await jsonOf(c.req.raw);
    // Scripts are collected first and added only after the loop, so one bad item in a list means
    // none is added. A string from the parser is its error text.
    const scripts: ScriptedReply[] = [];
    for (const item of Array.isArray(body) ? body : [body]) {
      const script = parseScriptedReply(item);
      if (typeof script === "string") return c.json({ error: script }, 400);
      scripts.push(script);
    }
    for (const script of scripts) ctx.scripts.add(script);
    return c.json({ ok: true, scripts: ctx.scripts.list().length });
  });

  app.delete("/__stand-in/script", (c) => {
    ctx.scripts.clear();
    return c.json({ ok: true });
  });

  app.get("/__stand-in/codes", (c) => {
    const email = (c.req.query("email") ?? "").trim().toLowerCase();
    const sent = ctx.store.codes.get(email);
    if (!sent) return c.json({ error: "no code was sent to this address" }, 404);
    return c.json({
      email,
      code: sent.code,
      sentAt: new Date(sent.sentAt).toISOString(),
      expiresAt: new Date(sent.expiresAt).toISOString(),
    });
  });

  app.post("/__stand-in/users/:id/progress", async (c) => {
    const body = await jsonOf(c.req.raw);
    if (!isObject(body)) return c.json({ error: "send a JSON object" }, 400);
    const patch: Partial<Record<keyof LiveRecord, number>> = {};
    for (const key of liveKeys) {
      const value = body[key];
      if (value === undefined) continue;
      // JSON such as 1e999 parses to Infinity, which the finite test refuses.
      if (typeof value !== "number" || !Number.isFinite(value))
        return c.json({ error: `"${key}" must be a number` }, 400);
      patch[key] = value;
    }
    // Reached only when all given fields passed; the patch holds just those, so fields left out
    // aren't overwritten with undefined.
    const id = c.req.param("id");
    return c.json({ path: livePath(id), value: ctx.setLiveRecord(id, patch) });
  });

  app.post("/__stand-in/users/:id/question-time", async (c) => {
    const body = await jsonOf(c.req.raw);
    const seconds = isObject(body) ? body.seconds : undefined;
    // An absent value is undefined, not null, and is refused, as are 0 and 2.5; 30 and null are
    // accepted.
    if (seconds !== null && !(typeof seconds === "number" && Number.isInteger(seconds) && seconds > 0))
      return c.json({ error: '"seconds" must be a whole number above 0, or null' }, 400);
    const user = ctx.store.userById(c.req.param("id"));
    user.questionSeconds = seconds;
    return c.json({ uid: user.uid, seconds });
  });

  app.post("/__stand-in/push", async (c) => {
    const body = await jsonOf(c.req.raw);
    if (!isObject(body)) return c.json({ error: "send a JSON object" }, 400);
    const notification = isObject(body.notification) ? body.notification : {};
    const data: Record<string, string> = {};
    // Values become text: 3 turns into "3" and null into "null".
    if (isObject(body.data)) for (const [key, value] of Object.entries(body.data)) data[key] = String(value);
    const message: PushMessage = {
      notification: { title: String(notification.title ?? ""), body: String(notification.body ?? "") },
      data,
    };
    const uid = typeof body.uid === "string" && body.uid !== "" ? body.uid : null;
    // As the server does, a message sent to a user is also kept in that user's notifications.
    if (uid !== null) {
      // A missing or fractional type falls back to 5.
      const type = typeof body.type === "number" && Number.isInteger(body.type) ? body.type : 5;
      const { title, body: text } = message.notification;
      // Stored before publishing, so a listener that reloads the list on the push already finds
      // it.
      addNotification(ctx.store.userById(uid), {
        title: { ar: title, en: title },
        content: { ar: text, en: text },
        type,
      });
    }
    return c.json({ delivered: ctx.events.publish(uid, { type: "push", message }) });
  });

  app.get("/__stand-in/events", (c) => {
    const uid = c.req.query("uid") ?? "";
    if (uid === "") return c.json({ error: "name the user with ?uid=" }, 400);
    return streamSSE(c, async (stream) => {
      const send = (event: StandInEvent) =>
        event.type === "value"
          ? stream.writeSSE({
              event: "value",
              data: JSON.stringify({ path: event.path, value: event.value }),
            })
          : stream.writeSSE({ event: "push", data: JSON.stringify(event.message) });
      let finish = () => {};
      // The executor runs at once, so finish already resolves this promise when the callbacks
      // below are registered.
      const finished = new Promise<void>((resolve) => {
        finish = resolve;
      });
      // Subscribing comes before the first value is sent, so a change made during that send isn't
      // missed.
      const unsubscribe = ctx.events.subscribe(uid, (event) => void send(event));
      const forget = ctx.events.onClose(() => finish());
      stream.onAbort(() => finish());
      // A line starting with a colon is a comment in an event stream; clients skip it, but it
      // keeps an idle connection busy.
      const ping = setInterval(() => void stream.write(": ping\n\n"), 15_000);
      await send({ type: "value", path: livePath(uid), value: ctx.store.liveRecord(uid) });
      // The stream ends when this callback returns, so it waits here. Client abort and server
      // close both lead to the cleanup below.
      await finished;
      clearInterval(ping);
      unsubscribe();
      forget();
    });
  });
}
