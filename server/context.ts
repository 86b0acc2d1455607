import type { Context } from "hono";
import { AuthEmulatorAdmin, type AuthUser, bearerToken } from "./auth-emulator";
import { type ReplyHelpers, reply } from "./envelope";
import { EventHub, type LiveRecord, livePath } from "./events";
import { type Lang, languageOf, type Message, messageText } from "./messages";
import { type LoggedRequest, RequestLog } from "./request-log";
import { ScriptBook } from "./scripts";
import { StandInStore, type UserRecord } from "./store";

export type { AuthUser } from "./auth-emulator";
export type { OkOptions, ReplyHelpers } from "./envelope";
export type { LiveRecord, PushMessage, StandInEvent } from "./events";
export type { Lang, LocalText, Message, MessageKey } from "./messages";
export type { LoggedPart, LoggedRequest } from "./request-log";
export type { ScriptedReply } from "./scripts";
export type { StandInStore, UserRecord } from "./store";

export interface StandInOptions {
  /**
   * Host and port of the Auth emulator ("127.0.0.1:9099"). Tokens are checked against it; without one,
   * every token is refused, since the stand-in cannot check a production token.
   */
  readonly authEmulatorHost?: string | null;
  /** The identity project; "demo-velmora" when absent. */
  readonly projectId?: string;
  /** Print the e-mailed codes on the console (development). */
  readonly printCodes?: boolean;
  /** A store to start from, for tests that seed users of their own. */
  readonly store?: StandInStore;
}

/** What the stand-in's route families share. */
export interface StandInContext {
  readonly projectId: string;
  readonly store: StandInStore;
  readonly log: RequestLog;
  readonly scripts: ScriptBook;
  readonly events: EventHub;
  /** The Auth emulator's admin client; null when no emulator is configured. */
  readonly authAdmin: AuthEmulatorAdmin | null;
  readonly printCodes: boolean;
  readonly reply: ReplyHelpers;
  /**
   * The user of the request's verified bearer token, or a 401 reply (with a "message") to return as it is:
   * `const user = await ctx.requireUser(c); if (user instanceof Response) return user;`
   */
  requireUser(c: Context): Promise<AuthUser | Response>;
  /** As `requireUser` when an "Authorization" header is sent; null when none is. */
  optionalUser(c: Context): Promise<AuthUser | null | Response>;
  /** The stand-in's record of a verified user, made on first use. */
  userRecord(user: AuthUser): UserRecord;
  /** The caller's language from "Accept-Language". */
  lang(c: Context): Lang;
  text(c: Context, message: Message): string;
  /** The request as it was captured: raw path and query, headers, body text and JSON, multipart parts. */
  requestOf(c: Context): LoggedRequest;
  /** The JSON body when it is a JSON object, else a 400 reply to return as it is. */
  jsonBody(c: Context): Record<string, unknown> | Response;
  /** The absolute address of one of the stand-in's pictures ("avatars/1.svg"), on the origin the caller used. */
  assetUrl(c: Context, path: string): string;
  /** Changes a user's live record and sends the new value to its subscribers. */
  setLiveRecord(uid: string, patch: Partial<LiveRecord>): LiveRecord;
}

const captured = new WeakMap<Request, LoggedRequest>();

/** Ties a captured request to its Request, for `requestOf`. */
export function rememberRequest(c: Context, entry: LoggedRequest): void {
  captured.set(c.req.raw, entry);
}

export function createStandInContext(options: StandInOptions = {}): StandInContext {
  const projectId = options.projectId ?? "demo-velmora";
  const store = options.store ?? new StandInStore();
  const authAdmin = options.authEmulatorHost
    ? new AuthEmulatorAdmin(options.authEmulatorHost, projectId)
    : null;
  const events = new EventHub();
  const lang = (c: Context): Lang => languageOf(c.req.header("accept-language"));

  async function userOfToken(c: Context, token: string): Promise<AuthUser | Response> {
    if (!authAdmin) return reply.fail(c, 401, "sessionInvalid");
    try {
      return (await authAdmin.verifyIdToken(token)) ?? reply.fail(c, 401, "sessionInvalid");
    } catch (error) {
      console.error("stand-in: token check failed", error);
      return reply.fail(c, 503, "identityUnavailable");
    }
  }

  const context: StandInContext = {
    projectId,
    store,
    log: new RequestLog(),
    scripts: new ScriptBook(),
    events,
    authAdmin,
    printCodes: options.printCodes ?? false,
    reply,
    async requireUser(c) {
      const header = c.req.header("authorization");
      if (header === undefined || header.trim() === "") return reply.fail(c, 401, "signInRequired");
      const token = bearerToken(header);
      return token ? userOfToken(c, token) : reply.fail(c, 401, "sessionInvalid");
    },
    async optionalUser(c) {
      const header = c.req.header("authorization");
      if (header === undefined || header.trim() === "") return null;
      return context.requireUser(c);
    },
    userRecord(user) {
      return store.user(user.uid, { email: user.email, displayName: user.displayName });
    },
    lang,
    text: (c, message) => messageText(message, lang(c)),
    requestOf(c) {
      const entry = captured.get(c.req.raw);
      if (!entry) throw new Error("stand-in: the request was not captured");
      return entry;
    },
    jsonBody(c) {
      const json = context.requestOf(c).json;
      return typeof json === "object" && json !== null && !Array.isArray(json)
        ? (json as Record<string, unknown>)
        : reply.fail(c, 400, "bodyNotJson");
    },
    assetUrl(c, path) {
      return `${new URL(c.req.url).origin}/__stand-in/pictures/${path}`;
    },
    setLiveRecord(uid, patch) {
      const next = { ...store.liveRecord(uid), ...patch };
      store.liveRecords.set(uid.toUpperCase(), next);
      events.publish(uid, { type: "value", path: livePath(uid), value: next });
      return next;
    },
  };
  return context;
}
