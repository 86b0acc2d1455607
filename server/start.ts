/*
 * Wraps the app from createStandIn in a listening HTTP server and hands back its address, context
 * and a close function. The promise resolves only once the port is bound, so callers can use url
 * at once.
 */
import type { IncomingMessage } from "node:http";
import type { AddressInfo } from "node:net";
import { serve } from "@hono/node-server";
import type { Hono } from "hono";
import { createStandIn } from "./app";
import type { StandInContext, StandInOptions } from "./context";
import { refusedByAdapter, refusedRequest } from "./request-log";

export interface StartOptions extends StandInOptions {
  /** 0 (the default) takes a free port. */
  readonly port?: number;
  readonly host?: string;
}

export interface RunningStandIn {
  /** The origin, without a final "/": "http://127.0.0.1:PORT". */
  readonly url: string;
  readonly port: number;
  readonly ctx: StandInContext;
  readonly app: Hono;
  close(): Promise<void>;
}

/**
 * Runs the stand-in as a real HTTP server. The Auth emulator is the one named by
 * FIREBASE_AUTH_EMULATOR_HOST, else the local one on 127.0.0.1:9099; `authEmulatorHost: null` turns it off.
 */
export function startStandIn(options: StartOptions = {}): Promise<RunningStandIn> {
  const { port = 0, host = "127.0.0.1", ...rest } = options;
  // Only undefined falls back to the environment, because null must reach createStandIn unchanged.
  // An explicit printCodes of false likewise wins over STAND_IN_DEV.
  const { app, ctx } = createStandIn({
    ...rest,
    authEmulatorHost:
      rest.authEmulatorHost === undefined
        ? (process.env.FIREBASE_AUTH_EMULATOR_HOST ?? "127.0.0.1:9099")
        : rest.authEmulatorHost,
    printCodes: rest.printCodes ?? process.env.STAND_IN_DEV === "1",
  });
  return new Promise((resolve, reject) => {
    const server = serve({ fetch: app.fetch, port, hostname: host }, (info: AddressInfo) => {
      resolve({
        url: `http://${host}:${info.port}`,
        port: info.port,
        ctx,
        app,
        close: () =>
          new Promise<void>((done) => {
            // server.close waits for open connections to end, so the event streams are closed
            // first and remaining connections are cut afterwards; otherwise done could wait on an
            // idle client.
            ctx.events.closeAll();
            server.close(() => done());
            if ("closeAllConnections" in server) server.closeAllConnections();
          }),
      });
    });
    // A failure to bind, such as a port in use, rejects the start. After resolve, this reject has
    // no effect.
    server.once("error", reject);
    // Prepended so that it sees the raw target before the listener serve has already attached.
    server.prependListener("request", (incoming: IncomingMessage) => {
      const target = incoming.url ?? "";
      if (refusedByAdapter(target) && !target.startsWith("/__stand-in/"))
        ctx.log.record(refusedRequest(ctx.log.nextSeq(), incoming.method ?? "", target, incoming.rawHeaders));
    });
  });
}
