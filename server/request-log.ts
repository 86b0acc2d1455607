import type { Context } from "hono";

/** One part of a multipart form, exactly as it arrived. */
export interface LoggedPart {
  readonly name: string;
  /** Absent (null) for a text part. */
  readonly filename: string | null;
  readonly contentType: string | null;
  readonly size: number;
  readonly bytes: Uint8Array;
  /** The bytes read as UTF-8 (the value of a text part). */
  readonly text: string;
}

export interface LoggedRequest {
  readonly seq: number;
  readonly receivedAt: string;
  readonly method: string;
  /** The path as the client wrote it: not decoded, not normalised. */
  readonly path: string;
  /** The query string as the client wrote it, without "?"; "" when there is none. */
  readonly query: string;
  /** Header names in lower case. */
  readonly headers: Readonly<Record<string, string>>;
  readonly bodyBytes: Uint8Array;
  /** The body read as UTF-8. */
  readonly body: string;
  /** The parsed body when it was sent as JSON and parses; undefined otherwise. */
  readonly json: unknown;
  /** The parts in the order sent, when the body is a multipart form. */
  readonly parts: readonly LoggedPart[] | null;
}

export interface LogFilter {
  method?: string;
  path?: string;
}

const decoder = new TextDecoder();
const encoder = new TextEncoder();

/** Every request the stand-in received, oldest first. */
export class RequestLog {
  #entries: LoggedRequest[] = [];
  #seq = 0;

  nextSeq(): number {
    this.#seq += 1;
    return this.#seq;
  }

  record(entry: LoggedRequest): void {
    this.#entries.push(entry);
  }

  entries(filter: LogFilter = {}): LoggedRequest[] {
    return this.#entries.filter(
      (entry) =>
        (filter.method === undefined || entry.method === filter.method.toUpperCase()) &&
        (filter.path === undefined || entry.path === filter.path),
    );
  }

  clear(): void {
    this.#entries = [];
  }
}

/** A recorded request as the control endpoint serves it: bytes travel as base64. */
export type LoggedRequestJson = Omit<LoggedRequest, "bodyBytes" | "parts"> & {
  readonly parts: readonly (Omit<LoggedPart, "bytes"> & { readonly base64: string })[] | null;
};

/** The JSON form served by the control endpoint. */
export function loggedRequestJson(entry: LoggedRequest): LoggedRequestJson {
  return {
    seq: entry.seq,
    receivedAt: entry.receivedAt,
    method: entry.method,
    path: entry.path,
    query: entry.query,
    headers: entry.headers,
    body: entry.body,
    json: entry.json,
    parts:
      entry.parts?.map((part) => ({
        name: part.name,
        filename: part.filename,
        contentType: part.contentType,
        size: part.size,
        text: part.text,
        base64: Buffer.from(part.bytes).toString("base64"),
      })) ?? null,
  };
}

interface NodeBindings {
  incoming?: { url?: string };
}

/** The request target as received on the socket, or as the URL gives it when there is no socket. */
export function rawTarget(c: Context): { path: string; query: string } {
  const url = (c.env as NodeBindings | undefined)?.incoming?.url;
  if (typeof url === "string") {
    const mark = url.indexOf("?");
    return mark === -1 ? { path: url, query: "" } : { path: url.slice(0, mark), query: url.slice(mark + 1) };
  }
  const parsed = new URL(c.req.url);
  return { path: parsed.pathname, query: parsed.search.slice(1) };
}

export async function captureRequest(c: Context, seq: number): Promise<LoggedRequest> {
  const { path, query } = rawTarget(c);
  const headers: Record<string, string> = {};
  c.req.raw.headers.forEach((value, name) => {
    headers[name] = value;
  });
  // Read through HonoRequest so handlers can read the body again from its cache.
  const bodyBytes =
    c.req.method === "GET" || c.req.method === "HEAD"
      ? new Uint8Array()
      : new Uint8Array(await c.req.arrayBuffer());
  const body = decoder.decode(bodyBytes);
  const contentType = headers["content-type"] ?? "";
  let json: unknown;
  if (/json/i.test(contentType)) {
    try {
      json = JSON.parse(body);
    } catch {
      json = undefined;
    }
  }
  const parts = /^multipart\/form-data/i.test(contentType) ? parseMultipart(bodyBytes, contentType) : null;
  return {
    seq,
    receivedAt: new Date().toISOString(),
    method: c.req.method,
    path,
    query,
    headers,
    bodyBytes,
    body,
    json,
    parts,
  };
}

function indexOf(haystack: Uint8Array, needle: Uint8Array, from: number): number {
  const first = needle[0];
  outer: for (let i = haystack.indexOf(first ?? 0, from); i !== -1; i = haystack.indexOf(first ?? 0, i + 1)) {
    if (i + needle.length > haystack.length) return -1;
    for (let j = 1; j < needle.length; j += 1) if (haystack[i + j] !== needle[j]) continue outer;
    return i;
  }
  return -1;
}

function dispositionParams(value: string): Map<string, string> {
  const params = new Map<string, string>();
  const pattern = /;\s*([^=;\s]+)\s*=\s*(?:"((?:\\.|[^"\\])*)"|([^;]*))/g;
  for (const match of value.matchAll(pattern)) {
    const key = match[1]?.toLowerCase() ?? "";
    const quoted = match[2];
    params.set(key, quoted !== undefined ? quoted.replace(/\\(.)/g, "$1") : (match[3] ?? "").trim());
  }
  return params;
}

/** Splits a multipart/form-data body into its parts, in order; null when it has no boundary. */
export function parseMultipart(bytes: Uint8Array, contentType: string): LoggedPart[] | null {
  const match = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  const boundary = match?.[1] ?? match?.[2];
  if (!boundary) return null;
  const dashBoundary = encoder.encode(`--${boundary}`);
  const delimiter = encoder.encode(`\r\n--${boundary}`);
  const headerEnd = encoder.encode("\r\n\r\n");
  const parts: LoggedPart[] = [];
  let cursor = indexOf(bytes, dashBoundary, 0);
  if (cursor === -1) return parts;
  cursor += dashBoundary.length;
  while (cursor < bytes.length) {
    // "--" after a delimiter closes the form.
    if (bytes[cursor] === 45 && bytes[cursor + 1] === 45) break;
    if (bytes[cursor] === 13 && bytes[cursor + 1] === 10) cursor += 2;
    const next = indexOf(bytes, delimiter, cursor);
    const end = next === -1 ? bytes.length : next;
    const part = bytes.subarray(cursor, end);
    const split = indexOf(part, headerEnd, 0);
    const headerText = decoder.decode(split === -1 ? part : part.subarray(0, split));
    const content = split === -1 ? new Uint8Array() : part.subarray(split + headerEnd.length);
    let name = "";
    let filename: string | null = null;
    let partType: string | null = null;
    for (const line of headerText.split("\r\n")) {
      const colon = line.indexOf(":");
      if (colon === -1) continue;
      const key = line.slice(0, colon).trim().toLowerCase();
      const value = line.slice(colon + 1).trim();
      if (key === "content-disposition") {
        const params = dispositionParams(value);
        name = params.get("name") ?? "";
        filename = params.get("filename") ?? null;
      } else if (key === "content-type") {
        partType = value;
      }
    }
    const copy = content.slice();
    parts.push({
      name,
      filename,
      contentType: partType,
      size: copy.length,
      bytes: copy,
      text: decoder.decode(copy),
    });
    if (next === -1) break;
    cursor = next + delimiter.length;
  }
  return parts;
}

/**
 * Whether the Node adapter refuses this target before the app sees it (a backslash or an encoded dot
 * segment in the path); such requests are recorded from the socket instead.
 */
export function refusedByAdapter(target: string): boolean {
  const mark = target.indexOf("?");
  const path = mark === -1 ? target : target.slice(0, mark);
  return path.includes("\\") || /\/(?:%2e(?:\.|%2e)?|\.%2e)(?=[/?#]|$)/i.test(path);
}

/** The record of a request the adapter refused; its body is not read. */
export function refusedRequest(
  seq: number,
  method: string,
  target: string,
  rawHeaders: readonly string[],
): LoggedRequest {
  const mark = target.indexOf("?");
  const headers: Record<string, string> = {};
  for (let i = 0; i + 1 < rawHeaders.length; i += 2) {
    const name = (rawHeaders[i] ?? "").toLowerCase();
    headers[name] =
      headers[name] === undefined ? (rawHeaders[i + 1] ?? "") : `${headers[name]}, ${rawHeaders[i + 1]}`;
  }
  return {
    seq,
    receivedAt: new Date().toISOString(),
    method,
    path: mark === -1 ? target : target.slice(0, mark),
    query: mark === -1 ? "" : target.slice(mark + 1),
    headers,
    bodyBytes: new Uint8Array(),
    body: "",
    json: undefined,
    parts: null,
  };
}
