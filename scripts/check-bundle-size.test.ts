// @vitest-environment node
import { spawnSync } from "node:child_process";
import { randomBytes } from "node:crypto";
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { brotliCompressSync } from "node:zlib";
import { afterEach, describe, expect, it } from "vitest";

const script = fileURLToPath(new URL("./check-bundle-size.mjs", import.meta.url));
const dirs: string[] = [];

afterEach(() => {
  // `splice(0)` empties the list while handing over its folders, so each test removes only what it
  // made itself.
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});

/** Text that brotli cannot shrink much, so sizes near the budget are easy to set. */
const padding = (kb: number) => `/*${randomBytes(kb * 1024).toString("base64")}*/`;

/**
 * A built app: the entry, static imports two deep, a style sheet, a chunk the page only hints at
 * (fetched beside the entry, run later) and a lazy route.
 */
function fixture(deepKb: number) {
  const dist = mkdtempSync(join(tmpdir(), "bundle-size-"));
  dirs.push(dist);
  mkdirSync(join(dist, "assets"));
  // `main.js` imports `shared.js` and `side.js`, and `shared.js` imports `deep.js`, whose padding
  // sets the total. `hinted.js` and `lazy.js` carry 300 KB each, so counting either one by mistake
  // would break the 102 KB budget on its own.
  const chunks: Record<string, string> = {
    "main.js":
      'const __vite__mapDeps=(i)=>i;\nimport{a as e}from"./shared.js";import"./side.js";' +
      "const l=()=>import(`./lazy.js`);e(l);",
    "shared.js": 'import{d as x}from"./deep.js";export const a=x;',
    "side.js": "document.title='x';",
    "deep.js": `export const d=(f)=>f;${padding(deepKb)}`,
    "theme.css": ":root{--brand:#005caa}",
    "hinted.js": `export const p=1;${padding(300)}`,
    "lazy.js": `export default 1;${padding(300)}`,
  };
  for (const [name, code] of Object.entries(chunks)) writeFileSync(join(dist, "assets", name), code);
  writeFileSync(
    join(dist, "index.html"),
    '<!doctype html><html><head><script type="module" crossorigin src="/assets/main.js"></script>' +
      '<link rel="modulepreload" crossorigin href="/assets/shared.js">' +
      '<link rel="stylesheet" crossorigin href="/assets/theme.css">' +
      '<link rel="modulepreload" crossorigin href="/assets/hinted.js"></head><body></body></html>',
  );
  // Listed by hand, so the expected sum doesn't depend on the script's own search. Each file is
  // compressed separately with brotli's default settings, as the script does; otherwise the
  // rounded figures could differ.
  const firstScreen = ["main.js", "shared.js", "side.js", "deep.js", "theme.css"];
  const bytes = firstScreen.reduce((sum, name) => sum + brotliCompressSync(chunks[name] ?? "").length, 0);
  return { dist, kb: (bytes / 1024).toFixed(1) };
}

describe("first-screen budget", () => {
  it("counts the entry, its static imports at any depth and the style sheets, not hinted chunks or lazy routes", () => {
    const { dist, kb } = fixture(20);
    // Runs the real script in a child process, because it reads its folder from the arguments and
    // reports failure through its exit status.
    const run = spawnSync(process.execPath, [script, dist], { encoding: "utf8" });
    expect(run.status).toBe(0);
    expect(run.stdout).toContain(`first-screen JavaScript and CSS: ${kb} KB brotli (budget 102 KB, 5 files)`);
  });

  it("fails the build once a statically imported chunk takes it past the budget", () => {
    const { dist, kb } = fixture(120);
    const run = spawnSync(process.execPath, [script, dist], { encoding: "utf8" });
    // Checks the fixture itself: the 120 KB of random padding must still exceed the budget once
    // compressed, or the status below would prove nothing.
    expect(Number(kb)).toBeGreaterThan(102);
    expect(run.status).toBe(1);
    // The figure is printed before the budget is checked, so a failing run shows it as well.
    expect(run.stdout).toContain(`${kb} KB brotli`);
    expect(run.stderr).toContain("over budget");
  });
});
