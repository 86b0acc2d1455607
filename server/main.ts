import { serve } from "@hono/node-server";
import { Hono } from "hono";

const app = new Hono();
app.get("/__stand-in/health", (c) => c.json({ ok: true }));

const port = Number(process.env.STAND_IN_PORT ?? 8787);
serve({ fetch: app.fetch, port, hostname: "127.0.0.1" });
console.log(`stand-in server on http://127.0.0.1:${port}/`);
