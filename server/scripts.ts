/** A reply the tests ask for in place of (or before) the stand-in's own. */
export interface ScriptedReply {
  /** Any method when absent. */
  readonly method?: string;
  /** The raw path to match; with a "?" it must match the path and the raw query. */
  readonly path: string;
  /** The status to answer with; 200 when only a body is given. */
  readonly status?: number;
  /** A JSON value sent as the body. */
  readonly body?: unknown;
  /** A body sent as it is, with `contentType` (default text/plain). */
  readonly rawBody?: string;
  readonly contentType?: string;
  /** Wait this long first; with nothing else given, the stand-in's own reply follows. */
  readonly delayMs?: number;
  /** Close the connection without a reply. */
  readonly drop?: boolean;
  /** Only for the next N matching requests; for every one until cleared when absent. */
  readonly times?: number;
}

interface Entry {
  readonly reply: ScriptedReply;
  remaining: number;
}

/** Scripted replies, matched in the order they were added; a used-up one is removed. */
export class ScriptBook {
  #entries: Entry[] = [];

  add(reply: ScriptedReply): void {
    this.#entries.push({ reply, remaining: reply.times ?? Number.POSITIVE_INFINITY });
  }

  clear(): void {
    this.#entries = [];
  }

  list(): ScriptedReply[] {
    return this.#entries.map((entry) => entry.reply);
  }

  /** The reply for this request, counting it as used. */
  take(method: string, path: string, query: string): ScriptedReply | undefined {
    const index = this.#entries.findIndex(({ reply }) => {
      if (reply.method !== undefined && reply.method.toUpperCase() !== method) return false;
      if (reply.method === undefined && method === "OPTIONS") return false;
      return reply.path.includes("?") ? reply.path === `${path}?${query}` : reply.path === path;
    });
    const entry = this.#entries[index];
    if (!entry) return undefined;
    entry.remaining -= 1;
    if (entry.remaining <= 0) this.#entries.splice(index, 1);
    return entry.reply;
  }
}

/** Checks a script sent to the control endpoint; the error text names what is wrong. */
export function parseScriptedReply(value: unknown): ScriptedReply | string {
  if (typeof value !== "object" || value === null || Array.isArray(value)) return "a script is a JSON object";
  const script = value as Record<string, unknown>;
  if (typeof script.path !== "string" || !script.path.startsWith("/")) return '"path" must begin with "/"';
  if (script.method !== undefined && typeof script.method !== "string") return '"method" must be a text';
  const status = script.status;
  if (
    status !== undefined &&
    (!Number.isInteger(status) || (status as number) < 200 || (status as number) > 599)
  )
    return '"status" must be an integer from 200 to 599';
  if (script.rawBody !== undefined && typeof script.rawBody !== "string") return '"rawBody" must be a text';
  if (script.contentType !== undefined && typeof script.contentType !== "string")
    return '"contentType" must be a text';
  const delay = script.delayMs;
  if (delay !== undefined && (typeof delay !== "number" || !(delay >= 0)))
    return '"delayMs" must be 0 or more';
  if (script.drop !== undefined && typeof script.drop !== "boolean") return '"drop" must be a flag';
  const times = script.times;
  if (times !== undefined && (!Number.isInteger(times) || (times as number) < 1))
    return '"times" must be a whole number of 1 or more';
  return script as unknown as ScriptedReply;
}
