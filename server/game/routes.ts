import type { Hono } from "hono";

/** Quiz, exam, review and suggestion endpoints of the stand-in (filled in by the game engine). */
export function registerGameRoutes(_app: Hono, _ctx: unknown): void {}
