import type { Hono } from "hono";
import type { StandInContext } from "../context";
import { registerExamRoutes } from "./exam-routes";
import { pictureBytes, picturePrefix } from "./pictures";
import { registerQuizRoutes } from "./quiz-routes";
import { createRouteKit } from "./route-kit";
import { seedPapers } from "./seed/exams";
import { GameState } from "./state";
import { registerSuggestionRoutes } from "./suggestion-routes";

const states = new WeakMap<StandInContext, GameState>();

/** The game state of a running stand-in, for tests that act as the reviewer or look inside. */
export function gameStateOf(ctx: StandInContext): GameState {
  const state = states.get(ctx);
  if (!state) throw new Error("stand-in: the game routes are not registered");
  return state;
}

/** Quiz, exam, review and suggestion endpoints of the stand-in, with the pictures their questions show. */
export function registerGameRoutes(app: Hono, ctx: StandInContext): void {
  const state = new GameState(seedPapers(ctx.store.content, new Date().getFullYear()));
  states.set(ctx, state);
  const kit = createRouteKit(ctx, state);
  registerQuizRoutes(app, kit);
  registerExamRoutes(app, kit);
  registerSuggestionRoutes(app, kit);

  // Question pictures: a path of three segments, beside the stand-in's own "assets/<kind>/<file>".
  app.get(`${picturePrefix}:file`, (c) => {
    const bytes = pictureBytes(c.req.param("file"));
    if (!bytes) return c.json({ error: "no such picture" }, 404);
    return c.body(new Uint8Array(bytes), 200, {
      "Content-Type": "image/svg+xml",
      "X-Content-Type-Options": "nosniff",
      "Content-Security-Policy": "default-src 'none'; style-src 'unsafe-inline'; sandbox",
      "Cache-Control": "public, max-age=3600",
    });
  });
}
