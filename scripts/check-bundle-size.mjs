#!/usr/bin/env node
// Sums the gzip size of the JavaScript the first screen loads (entry chunk and its static imports).
// Usage: check-bundle-size.mjs [dist directory, ./dist by default]
import { readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { gzipSync } from "node:zlib";

const budgetKb = 200;
const dist = process.argv[2] ? resolve(process.argv[2]) : new URL("../dist/", import.meta.url).pathname;
const html = readFileSync(join(dist, "index.html"), "utf8");
const files = new Set();
for (const match of html.matchAll(/(?:src|href)="\/(assets\/[^"]+\.js)"/g)) files.add(match[1]);

// Follow static imports of the entry chunks, not dynamic ones.
const queue = [...files];
while (queue.length > 0) {
  const file = queue.pop();
  const code = readFileSync(join(dist, file), "utf8");
  for (const match of code.matchAll(
    /(?:^|[;\s}])import\s*(?:[\w*{}\s,$]+from\s*)?["']\.\/([^"']+\.js)["']/g,
  )) {
    const next = `assets/${match[1]}`;
    if (!files.has(next)) {
      files.add(next);
      queue.push(next);
    }
  }
}
let total = 0;
for (const file of files) total += gzipSync(readFileSync(join(dist, file))).length;
const kb = total / 1024;
console.log(`first-screen JavaScript: ${kb.toFixed(1)} KB gzip (budget ${budgetKb} KB, ${files.size} files)`);
if (kb > budgetKb) {
  console.error("first-screen JavaScript is over budget");
  process.exit(1);
}
