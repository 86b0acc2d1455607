import { RESPONSE_ALREADY_SENT } from "@hono/node-server/utils/response";
import { type Context, Hono } from "hono";
import { cors } from "hono/cors";
import type { ContentfulStatusCode } from "hono/utils/http-status";
import { AuthEmulatorError } from "./auth-emulator";
import { createStandInContext, rememberRequest, type StandInContext, type StandInOptions } from "./context";
import { traceId } from "./envelope";
import { registerGameRoutes } from "./game/routes";
import { invalidField } from "./messages";
import { captureRequest, rawTarget } from "./request-log";
import { registerAccountRoutes } from "./routes/account";
import { registerAssetRoutes } from "./routes/assets";
import { registerCatalogueRoutes } from "./routes/catalogue";
import { registerControlRoutes } from "./routes/control";
import { registerListRoutes } from "./routes/lists";
import { registerProfileRoutes } from "./routes/profile";
import { registerSupportRoutes } from "./routes/support";
import type { ScriptedReply } from "./scripts";
import { InvalidField } from "./validate";

export type { StandInOptions } from "./context";

/** The origins the app is served from in development and in the tests. */
export const appOrigins = [
  "http://127.0.0.1:5173",
  "http://localhost:5173",
  "http://127.0.0.1:4173",
  "http://localhost:4173",
];

/**
 * Paths under this prefix skip both the request log and the scripts.
 */
const controlPrefix = "/__stand-in/";

interface NodeBindings {
  incoming?: { socket?: { destroy(): void } };
}

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

function scriptedResponse(c: Context, script: ScriptedReply): Response {
  // These statuses carry no body at all.
  if (script.status === 204 || script.status === 205 || script.status === 304)
    return c.body(null, script.status);
  // A script that sets only a body is sent with 200. When both are set, rawBody wins over body.
  const status = (script.status ?? 200) as ContentfulStatusCode;
  if (script.rawBody !== undefined)
    return c.body(script.rawBody, status, {
      "Content-Type": script.contentType ?? "text/plain; charset=utf-8",
    });
  if (script.body !== undefined) return c.json(script.body as object, status);
  // Only a status was scripted: { status: 500 } gives a 500 with an empty message and a fresh
  // trace id.
  return c.json({ message: "", traceId: traceId() }, status);
}

/** Closes the socket without a reply; only a real server (startStandIn) has one to close. */
function drop(c: Context): Response {
  const socket = (c.env as NodeBindings | undefined)?.incoming?.socket;
  if (!socket) throw new Error("a dropped connection needs the stand-in to run as a server");
  // The returned marker tells the Node adapter that the reply is already dealt with, so it writes
  // nothing to the destroyed socket.
  socket.destroy();
  return RESPONSE_ALREADY_SENT;
}

export function createStandIn(options: StandInOptions = {}): { app: Hono; ctx: StandInContext } {
  const ctx = createStandInContext(options);
  const app = new Hono();

  app.use(
    "*",
    cors({
      origin: appOrigins,
      allowMethods: ["GET", "POST", "PUT", "DELETE", "OPTIONS"],
      allowHeaders: ["Authorization", "Accept-Language", "Content-Type"],
      exposeHeaders: ["Content-Length", "Content-Type"],
      maxAge: 600,
    }),
  );

  // Every request of the contract is recorded before anything answers it, then may be scripted.
  app.use("*", async (c, next) => {
    // Nothing is captured for these requests, so ctx.requestOf and ctx.jsonBody throw if a control
    // route calls them.
    if (rawTarget(c).path.startsWith(controlPrefix)) return next();
    // The number is taken before the wait for the capture, so it follows the order in which
    // requests get here.
    const entry = await captureRequest(c, ctx.log.nextSeq());
    ctx.log.record(entry);
    // Must run before next(): routes find the captured body through requestOf.
    rememberRequest(c, entry);
    const script = ctx.scripts.take(entry.method, entry.path, entry.query);
    if (!script) return next();
    if (script.delayMs) await wait(script.delayMs);
    if (script.drop) return drop(c);
    // A script with only a delay, such as { delayMs: 500 }, slows the request and then lets the
    // real route answer.
    if (script.status === undefined && script.body === undefined && script.rawBody === undefined)
      return next();
    return scriptedResponse(c, script);
  });

  registerControlRoutes(app, ctx);
  registerAssetRoutes(app, ctx);
  registerAccountRoutes(app, ctx);
  registerListRoutes(app, ctx);
  registerCatalogueRoutes(app, ctx);
  registerProfileRoutes(app, ctx);
  registerSupportRoutes(app, ctx);
  registerGameRoutes(app, ctx);

  app.notFound((c) => ctx.reply.fail(c, 404, "notFound"));
  app.onError((error, c) => {
    if (error instanceof InvalidField) return ctx.reply.fail(c, 400, invalidField(error.key));
    // Reached by routes that call the emulator themselves; requireUser catches a failed token
    // check on its own and replies 503 there.
    if (error instanceof AuthEmulatorError) {
      console.error("stand-in: the Auth emulator refused or did not answer:", error.code);
      return ctx.reply.fail(c, 503, "identityUnavailable");
    }
    console.error("stand-in:", error);
    return ctx.reply.fail(c, 500, "serverError");
  });
  return { app, ctx };
}
