/*
 * Types for the plain JavaScript module beside it: the slow phone's throttling, brotli compression
 * and a static server.
 */
import type { Server } from "node:http";

export const throttle: { readonly latency: number; readonly throughput: number; readonly cpu: number };
export function throttlePage(cdp: { send(method: string, params?: object): Promise<unknown> }): Promise<void>;
export function brotli(buffer: Buffer): Buffer;
export function serve(dist: string, port: number): Promise<Server>;
