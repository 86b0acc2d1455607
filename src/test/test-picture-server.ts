/*
 * Runs a real HTTP server on the loopback address whose handler reads three maps that the returned
 * object changes: pictures by path, holds by path and request counts. Changes therefore apply to a
 * server already running.
 */
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";

/** A tiny picture host for tests: serves what it is given, answers 404 otherwise, and counts requests. */
export interface TestPictureServer {
  readonly origin: string;
  /** Requests received per path. */
  readonly hits: Map<string, number>;
  serve(path: string, body: string, type?: string): void;
  /** Holds back the answers to `path` until the returned function is called. */
  holdBack(path: string): () => void;
  close(): Promise<void>;
}

export async function startTestPictureServer(): Promise<TestPictureServer> {
  const pictures = new Map<string, { body: string; type: string }>();
  const held = new Map<string, Promise<void>>();
  const hits = new Map<string, number>();
  const server: Server = createServer(async (request, response) => {
    const path = new URL(request.url ?? "/", "http://x").pathname;
    hits.set(path, (hits.get(path) ?? 0) + 1);
    // The hit is counted before this wait and the picture looked up after it, so a test can see a
    // request arrive, then still serve or replace its picture before letting it go.
    await held.get(path);
    const picture = pictures.get(path);
    if (!picture) {
      response.writeHead(404).end();
      return;
    }
    response
      .writeHead(200, { "Content-Type": picture.type, "Access-Control-Allow-Origin": "*" })
      .end(picture.body);
  });
  // Port 0 lets the system pick a free one, which can be read only once listening.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    hits,
    serve(path, body, type = "image/png") {
      pictures.set(path, { body, type });
    },
    holdBack(path) {
      let release = () => {};
      held.set(
        path,
        new Promise<void>((resolve) => {
          release = resolve;
        }),
      );
      return () => {
        held.delete(path);
        release();
      };
    },
    // Resolves once open connections have ended, so release held answers first.
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}
