import { randomUUID } from "node:crypto";
import type { Context } from "hono";
import type { ContentfulStatusCode } from "hono/utils/http-status";
import { languageOf, type Message, messageText } from "./messages";

export interface OkOptions {
  /** "" when absent. */
  readonly message?: Message;
  /** Top-level keys written between "traceId" and "content" (the notifications' paging numbers). */
  readonly extra?: Readonly<Record<string, unknown>>;
  readonly status?: ContentfulStatusCode;
}

export interface ReplyHelpers {
  /** The envelope {"message", "traceId", ...extra, "content"}; without content for a command's reply. */
  ok(c: Context, content?: unknown, options?: OkOptions): Response;
  /** The envelope {"message", "traceId"} with an error status, the message in the caller's language. */
  fail(c: Context, status: ContentfulStatusCode, message: Message): Response;
}

export function traceId(): string {
  return randomUUID().replaceAll("-", "");
}

function textOf(c: Context, message: Message | undefined): string {
  return message === undefined ? "" : messageText(message, languageOf(c.req.header("accept-language")));
}

export const reply: ReplyHelpers = {
  ok(c, content, options = {}) {
    const body: Record<string, unknown> = { message: textOf(c, options.message), traceId: traceId() };
    Object.assign(body, options.extra);
    if (content !== undefined) body.content = content;
    return c.json(body, options.status ?? 200);
  },
  fail(c, status, message) {
    return c.json({ message: textOf(c, message), traceId: traceId() }, status);
  },
};
