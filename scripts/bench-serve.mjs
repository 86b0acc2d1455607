// What the speed benches share: a static server of a build that answers with brotli as the
// production host does, and the slow phone's line and processor.
// As a command: bench-serve.mjs DIST PORT (serves until stopped).
import { readFileSync, statSync } from "node:fs";
import { createServer } from "node:http";
import { extname, join, normalize, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { brotliCompressSync, constants } from "node:zlib";

/** 400 kbps both ways, 400 ms round trips, the processor four times slower. */
export const throttle = { latency: 400, throughput: (400 * 1000) / 8, cpu: 4 };

/** Puts the throttling above on a page, through its CDP session. */
export async function throttlePage(cdp) {
  await cdp.send("Network.enable");
  await cdp.send("Network.emulateNetworkConditions", {
    offline: false,
    latency: throttle.latency,
    downloadThroughput: throttle.throughput,
    uploadThroughput: throttle.throughput,
  });
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: throttle.cpu });
}

const types = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript",
  ".mjs": "text/javascript",
  ".css": "text/css",
  ".json": "application/json",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".webp": "image/webp",
  ".avif": "image/avif",
  ".woff2": "font/woff2",
  ".wasm": "application/wasm",
  ".txt": "text/plain; charset=utf-8",
  ".webmanifest": "application/manifest+json",
};
const compressible = new Set([".html", ".js", ".mjs", ".css", ".json", ".svg", ".txt", ".webmanifest"]);

export function brotli(buffer) {
  return brotliCompressSync(buffer, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } });
}

/** A static server with brotli; a path that is no file gets index.html, as the production host does. */
export function serve(dist, port) {
  const cache = new Map();
  const server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? "/", "http://x").pathname);
    let file = normalize(join(dist, path));
    if (!file.startsWith(dist)) file = join(dist, "index.html");
    try {
      if (!statSync(file).isFile()) file = join(dist, "index.html");
    } catch {
      file = join(dist, "index.html");
    }
    const extension = extname(file);
    let body = cache.get(file);
    if (!body) {
      const raw = readFileSync(file);
      body = compressible.has(extension) ? { data: brotli(raw), encoding: "br" } : { data: raw };
      cache.set(file, body);
    }
    const accepts = /\bbr\b/.test(String(request.headers["accept-encoding"] ?? ""));
    const headers = {
      "Content-Type": types[extension] ?? "application/octet-stream",
      "Cache-Control": "no-cache",
    };
    if (body.encoding && accepts) {
      response.writeHead(200, { ...headers, "Content-Encoding": "br", Vary: "Accept-Encoding" });
      response.end(body.data);
    } else {
      response.writeHead(200, headers);
      response.end(readFileSync(file));
    }
  });
  return new Promise((done) => server.listen(port, "127.0.0.1", () => done(server)));
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const [dist = "dist", port = "4173"] = process.argv.slice(2);
  await serve(resolve(dist), Number(port));
  console.log(`serving ${dist} with brotli on http://127.0.0.1:${port}`);
}
