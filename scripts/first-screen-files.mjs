// What a built page needs before it draws: its module entry scripts and style sheets, and every
// chunk those import statically (at any depth). Chunks the page only hints at and lazy chunks are
// not in it. Shared by the build's size check and the start-up bench.
import { readFileSync } from "node:fs";
import { join } from "node:path";

/** Paths under `dist` ("assets/…"), of `dist/index.html`'s first screen. */
export function firstScreenFiles(dist) {
  const html = readFileSync(join(dist, "index.html"), "utf8");
  const files = new Set();
  for (const tag of html.matchAll(/<(?:script|link)\b[^>]*>/g)) {
    const address = /(?:src|href)="\/(assets\/[^"]+\.(?:js|css))"/.exec(tag[0])?.[1];
    if (!address) continue;
    const isEntry = tag[0].startsWith("<script") && /type="module"/.test(tag[0]);
    const isSheet = /rel="stylesheet"/.test(tag[0]);
    if (isEntry || isSheet) files.add(address);
  }
  const queue = [...files].filter((file) => file.endsWith(".js"));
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
  return { html, files };
}
