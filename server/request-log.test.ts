// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { type RunningStandIn, startStandIn } from "./start";
import { rawRequest } from "./test-support";

/**
 * One server is started for the whole file, so its request log is state the tests share. They read
 * that log in process through `ctx.log`, or over HTTP through the control endpoint.
 */
let standIn: RunningStandIn;

beforeAll(async () => {
  // No emulator host is given: the tests here look at recorded requests and sign nobody in.
  standIn = await startStandIn({ authEmulatorHost: null });
});
afterAll(() => standIn.close());
// Several tests take entry 0 or compare the whole list, so entries left by an earlier test would
// break them. Clearing drops the entries but does not restart the sequence numbers.
beforeEach(() => standIn.ctx.log.clear());

/**
 * Builds the body by hand, so a test fixes the boundary and each byte itself instead of leaving
 * them to a client library.
 */
function multipart(
  boundary: string,
  parts: { name: string; filename?: string; type?: string; data: Uint8Array }[],
) {
  const chunks: Uint8Array[] = [];
  const encoder = new TextEncoder();
  for (const part of parts) {
    let head = `--${boundary}\r\ncontent-disposition: form-data; name="${part.name}"`;
    if (part.filename !== undefined) head += `; filename="${part.filename}"`;
    head += "\r\n";
    if (part.type) head += `content-type: ${part.type}\r\n`;
    // `head` already ends its last header line, so the extra line end makes the blank line the
    // parser splits on. The line end after the data belongs to the next delimiter and must not
    // count towards the part's size.
    chunks.push(encoder.encode(`${head}\r\n`), part.data, encoder.encode("\r\n"));
  }
  // The two dashes after the boundary close the form; the parser stops there instead of reading
  // another part.
  chunks.push(encoder.encode(`--${boundary}--\r\n`));
  return Buffer.concat(chunks);
}

describe("request log", () => {
  it.each([
    ["/v1.0/consumer/Stages/%2E%2E", ""],
    ["/v1.0/consumer/Stages/..", ""],
    ["/v1.0//consumer/Stages/x", "SubjectId=%E2%9C%93"],
  ])("records %s as sent, also where the server refuses or cannot route it", async (path, query) => {
    // `fetch` would resolve the dot segments, encoded ones too, before sending. The raw request
    // puts the path on the wire unchanged.
    await rawRequest(standIn.url, query === "" ? path : `${path}?${query}`);
    expect(standIn.ctx.log.entries().map((entry) => [entry.path, entry.query])).toEqual([[path, query]]);
  });

  it("records the path, query and headers exactly as they were sent", async () => {
    // Decoding and encoding again would alter this target: `%2F` would become a path separator,
    // `+` and `%20` could be swapped, and `Bare` could gain an equals sign.
    const target = "/v1.0/consumer/Stages/a%2Fb%20c?SubjectId=x+y&Bare&Empty=&Email=pupil%40example.test";
    await rawRequest(standIn.url, target, {
      headers: { Authorization: "Bearer  token-text", "Accept-Language": "en" },
    });

    const [entry] = standIn.ctx.log.entries();
    expect(entry).toMatchObject({
      method: "GET",
      path: "/v1.0/consumer/Stages/a%2Fb%20c",
      query: "SubjectId=x+y&Bare&Empty=&Email=pupil%40example.test",
      body: "",
      parts: null,
    });
    // The two spaces inside the value must survive, and the name is looked up in lower case
    // although it was sent capitalised.
    expect(entry?.headers.authorization).toBe("Bearer  token-text");
    expect(entry?.headers["accept-language"]).toBe("en");
  });

  it("keeps a JSON body as its text and as parsed JSON", async () => {
    const text = '{"email":"a@b.c","age":0,"name":"سارة"}';
    await rawRequest(standIn.url, "/v1.0/consumer/Signup/", {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: text,
    });

    const [entry] = standIn.ctx.log.entries({ method: "POST" });
    expect(entry?.body).toBe(text);
    expect(entry?.json).toEqual({ email: "a@b.c", age: 0, name: "سارة" });
  });

  it("records multipart parts in order, with names, file names, types, sizes and bytes", async () => {
    // Bytes that look like line ends and boundaries must not cut the file short.
    const picture = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 13, 10, 45, 45, 0, 255, 13, 10]);
    const encoder = new TextEncoder();
    const body = multipart("XyZ-boundary", [
      { name: "Content", data: encoder.encode("الشاشة لا تفتح\r\nبعد التحديث") },
      { name: "Subject", data: encoder.encode("") },
      { name: "PhoneNumber", data: encoder.encode("+218912345678") },
      { name: "Photo", filename: "IMG_7.jpg", type: "application/octet-stream", data: picture },
    ]);
    await rawRequest(standIn.url, "/v1.0/consumer/Issues", {
      method: "POST",
      headers: {
        "Content-Type": "multipart/form-data; boundary=XyZ-boundary",
        "Content-Length": String(body.length),
      },
      body,
    });

    const parts = standIn.ctx.log.entries({ path: "/v1.0/consumer/Issues" })[0]?.parts ?? [];
    // Sizes count bytes, not characters: the Arabic text is larger than its string length, while
    // the phone number is 13 either way. An empty part is still listed, with size 0.
    expect(
      parts.map(({ name, filename, contentType, size }) => ({ name, filename, contentType, size })),
    ).toEqual([
      {
        name: "Content",
        filename: null,
        contentType: null,
        size: encoder.encode("الشاشة لا تفتح\r\nبعد التحديث").length,
      },
      { name: "Subject", filename: null, contentType: null, size: 0 },
      { name: "PhoneNumber", filename: null, contentType: null, size: 13 },
      { name: "Photo", filename: "IMG_7.jpg", contentType: "application/octet-stream", size: picture.length },
    ]);
    expect(parts[0]?.text).toBe("الشاشة لا تفتح\r\nبعد التحديث");
    // The file holds 13, 10, 45, 45 and then 0, which begins like a delimiter but does not match
    // the boundary. It also ends in 13, 10, directly before the delimiter's own line end, so all
    // 12 bytes must come back.
    expect([...(parts[3]?.bytes ?? [])]).toEqual([...picture]);

    const served = (await (
      await fetch(`${standIn.url}/__stand-in/log?path=/v1.0/consumer/Issues`)
    ).json()) as {
      entries: { parts: { name: string; base64: string }[] }[];
    };
    // Bytes such as 0x89 and 255 are not valid UTF-8 here, so the part's text could not restore
    // them; base64 can.
    expect(Buffer.from(served.entries[0]?.parts[3]?.base64 ?? "", "base64")).toEqual(Buffer.from(picture));
  });

  it("reads the form a standard client writes, repeated names kept in order", async () => {
    const form = new FormData();
    form.append("RandomLetters", "b");
    form.append("RandomLetters", "a");
    form.append("word", "ba");
    form.append(
      "WordPhoto",
      new Blob([new Uint8Array([1, 2, 3])], { type: "application/octet-stream" }),
      "w.png",
    );
    // No content type is set by hand, because `fetch` picks the boundary and writes it into the
    // header itself.
    await fetch(`${standIn.url}/v1.0/consumer/Suggestions`, { method: "POST", body: form });

    const parts = standIn.ctx.log.entries()[0]?.parts ?? [];
    // Shows a part's text when it has any, otherwise its size. The bytes 1, 2 and 3 decode to
    // control characters, so the file part appears as text too.
    expect(
      parts.map((part) => [part.name, part.filename, part.text.length > 0 ? part.text : part.size]),
    ).toEqual([
      ["RandomLetters", null, "b"],
      ["RandomLetters", null, "a"],
      ["word", null, "ba"],
      ["WordPhoto", "w.png", "\u0001\u0002\u0003"],
    ]);
  });

  it("leaves its own control requests out and forgets everything when cleared", async () => {
    await fetch(`${standIn.url}/v1.0/public/Lists/countries`);
    await fetch(`${standIn.url}/__stand-in/health`);
    const listed = (await (await fetch(`${standIn.url}/__stand-in/log`)).json()) as {
      entries: { path: string }[];
    };
    // Neither the health check nor the log request itself may appear, only the call to the public
    // list.
    expect(listed.entries.map((entry) => entry.path)).toEqual(["/v1.0/public/Lists/countries"]);

    await fetch(`${standIn.url}/__stand-in/log`, { method: "DELETE" });
    expect(standIn.ctx.log.entries()).toEqual([]);
  });
});
