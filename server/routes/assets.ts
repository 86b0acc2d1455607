import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import type { Hono } from "hono";
import type { StandInContext } from "../context";

const assetRoot = fileURLToPath(new URL("../assets/", import.meta.url));

/** Every picture under server/assets, read once; only these names can be served. */
function loadAssets(): Map<string, Uint8Array> {
  const assets = new Map<string, Uint8Array>();
  for (const kind of readdirSync(assetRoot, { withFileTypes: true })) {
    if (!kind.isDirectory()) continue;
    for (const file of readdirSync(join(assetRoot, kind.name))) {
      if (file.endsWith(".svg"))
        assets.set(`${kind.name}/${file}`, readFileSync(join(assetRoot, kind.name, file)));
    }
  }
  return assets;
}

const assets = loadAssets();

/** Picture types an upload may be served as, by their first bytes; anything else goes out as bytes. */
export function sniffPictureType(bytes: Uint8Array): string {
  const starts = (...signature: number[]) => signature.every((byte, index) => bytes[index] === byte);
  if (starts(0x89, 0x50, 0x4e, 0x47)) return "image/png";
  if (starts(0xff, 0xd8, 0xff)) return "image/jpeg";
  if (starts(0x47, 0x49, 0x46, 0x38)) return "image/gif";
  if (starts(0x52, 0x49, 0x46, 0x46) && bytes[8] === 0x57 && bytes[9] === 0x45 && bytes[10] === 0x42)
    return "image/webp";
  return "application/octet-stream";
}

// Pictures may be opened on their own: nothing in them may run or load anything.
const pictureHeaders = {
  "X-Content-Type-Options": "nosniff",
  "Content-Security-Policy": "default-src 'none'; style-src 'unsafe-inline'; sandbox",
  "Cache-Control": "public, max-age=3600",
};

export function registerAssetRoutes(app: Hono, ctx: StandInContext): void {
  app.get("/__stand-in/pictures/:kind/:file", (c) => {
    const bytes = assets.get(`${c.req.param("kind")}/${c.req.param("file")}`);
    if (!bytes) return c.json({ error: "no such picture" }, 404);
    return c.body(new Uint8Array(bytes), 200, { ...pictureHeaders, "Content-Type": "image/svg+xml" });
  });

  app.get("/__stand-in/uploads/:id", (c) => {
    const upload = ctx.store.uploads.get(c.req.param("id"));
    if (!upload) return c.json({ error: "no such upload" }, 404);
    return c.body(new Uint8Array(upload.bytes), 200, {
      ...pictureHeaders,
      "Content-Type": upload.contentType,
    });
  });
}
