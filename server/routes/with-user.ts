import type { Context } from "hono";
import type { StandInContext } from "../context";
import type { UserRecord } from "../store";

/** A handler that acts for the signed-in user; a request without a valid token gets the 401. */
export function withUser(
  ctx: StandInContext,
  handler: (c: Context, user: UserRecord) => Response | Promise<Response>,
): (c: Context) => Promise<Response> {
  return async (c) => {
    const auth = await ctx.requireUser(c);
    if (auth instanceof Response) return auth;
    return handler(c, ctx.userRecord(auth));
  };
}
