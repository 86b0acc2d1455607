#!/usr/bin/env node
// Sums the brotli size of what the first screen needs before it draws: the entry script, the
// chunks it imports statically, and the style sheets the page applies. Chunks index.html only
// hints at (the splash's, fetched beside the entry) and lazy routes are not counted.
// Usage: check-bundle-size.mjs [dist directory, ./dist by default]
import { readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { brotliCompressSync } from "node:zlib";
import { firstScreenFiles } from "./first-screen-files.mjs";

// The first screen measured 100.1 KB when this was set; growth past the margin fails the build.
const budgetKb = 102;
const dist = process.argv[2] ? resolve(process.argv[2]) : new URL("../dist/", import.meta.url).pathname;
const { files } = firstScreenFiles(dist);
let total = 0;
for (const file of files) total += brotliCompressSync(readFileSync(join(dist, file))).length;
const kb = total / 1024;
console.log(
  `first-screen JavaScript and CSS: ${kb.toFixed(1)} KB brotli (budget ${budgetKb} KB, ${files.size} files)`,
);
if (kb > budgetKb) {
  console.error("first-screen JavaScript and CSS are over budget");
  process.exit(1);
}
