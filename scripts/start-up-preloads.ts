// Build step: lets index.html itself ask for what the first screen loads after the entry, so that
// none of it waits for the entry to run first: the splash page's chunks and style sheets, the
// animation player and its file, and the start language's table. The entry's own style sheet (the
// theme, which the first frame needs) is written into the page: no request holds the first paint.
import type { HtmlTagDescriptor, Plugin } from "vite";

interface ChunkLike {
  type: "chunk";
  fileName: string;
  facadeModuleId: string | null;
  imports: string[];
  viteMetadata?: { importedCss: Set<string> };
}

const splashModule = "/src/ui/features/splash/ui/splash-page.tsx";
const playerModule = "/lottie-web/build/player/lottie_light.js";
const tableModule = (code: string) => `/src/ui/common/translations/langs/${code}.ts`;
const animationFile = "assets/images/intro.json";

/**
 * Picks the start language as the app does (the saved choice, else the device's), Arabic otherwise,
 * and asks for its table. The animation player, the largest of these files, is asked for once the
 * entry's own file has arrived: so it does not share the line with the entry, and it arrives while
 * the entry's code runs, not after.
 */
function inlineScript(entry: string, tables: Record<string, string>, later: readonly string[]): string {
  return `(() => {
  const preload = (href) => {
    const link = document.createElement("link");
    link.rel = "modulepreload";
    link.href = href;
    document.head.append(link);
  };
  let asked = false;
  const askLater = () => {
    if (asked) return;
    asked = true;
    ${JSON.stringify(later)}.forEach(preload);
  };
  try {
    const entry = new URL(${JSON.stringify(entry)}, location.href).href;
    new PerformanceObserver((list) => {
      if (list.getEntries().some((item) => item.name === entry)) askLater();
    }).observe({ type: "resource", buffered: true });
  } catch {}
  addEventListener("DOMContentLoaded", askLater, { once: true });
  const tables = ${JSON.stringify(tables)};
  let tag = null;
  try { tag = localStorage.getItem("locale"); } catch {}
  if (!tag || !tag.trim()) tag = (navigator.languages && navigator.languages[0]) || navigator.language || "";
  let code = "ar";
  try { code = new Intl.Locale(tag.trim().replaceAll("_", "-")).language; } catch {}
  preload(tables[code] || tables.ar);
})();`;
}

type Bundle = NonNullable<
  Parameters<Extract<Plugin["transformIndexHtml"], { handler: unknown }>["handler"]>[1]["bundle"]
>;

/**
 * Writes the entry's style sheets into the page. Each keeps a disabled link of its own address,
 * never fetched: it tells Vite's loader of lazy chunks that the sheet is applied already, which
 * would otherwise fetch it again before the first lazy page (the splash) could load.
 */
function inlineStyleSheets(html: string, bundle: Bundle, base: string): string {
  return html.replace(/<link rel="stylesheet"[^>]*href="([^"]+\.css)"[^>]*>/g, (tag, href: string) => {
    const asset = bundle[href.slice(base.length)];
    if (asset?.type !== "asset") return tag;
    const css = typeof asset.source === "string" ? asset.source : new TextDecoder().decode(asset.source);
    return `<style>${css}</style>\n    <link rel="stylesheet" href="${href}" disabled>`;
  });
}

export function startUpPreloads(): Plugin {
  let base = "/";
  return {
    name: "start-up-preloads",
    apply: "build",
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: "post",
      handler(html, context) {
        if (context.path !== "/index.html" || !context.bundle || !context.chunk) return;
        const chunks = Object.values(context.bundle).filter(
          (item): item is typeof item & ChunkLike => item.type === "chunk",
        );
        const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
        const byModule = (suffix: string) => chunks.find((chunk) => chunk.facadeModuleId?.endsWith(suffix));

        // What the entry loads already needs no second link.
        const present = new Set<string>();
        const walk = (fileName: string, into: string[]) => {
          if (present.has(fileName)) return;
          present.add(fileName);
          into.push(fileName);
          for (const next of byFile.get(fileName)?.imports ?? []) walk(next, into);
        };
        walk(context.chunk.fileName, []);

        const graphOf = (module: string) => {
          const chunk = byModule(module);
          if (!chunk) throw new Error(`start-up preloads: ${module} has no chunk`);
          const added: string[] = [];
          walk(chunk.fileName, added);
          return added;
        };
        const scripts = graphOf(splashModule);
        const player = graphOf(playerModule);
        const sheets = new Set<string>();
        for (const file of [...scripts, ...player])
          for (const sheet of byFile.get(file)?.viteMetadata?.importedCss ?? []) sheets.add(sheet);
        const tags: HtmlTagDescriptor[] = [
          ...scripts.map((file) => ({
            tag: "link",
            attrs: { rel: "modulepreload", crossorigin: true, href: base + file },
            injectTo: "head" as const,
          })),
          // Fetched as style but not applied: the page applies them with its chunk, none blocks the first paint.
          ...[...sheets].map((file) => ({
            tag: "link",
            attrs: { rel: "preload", as: "style", crossorigin: true, href: base + file },
            injectTo: "head" as const,
          })),
          {
            tag: "link",
            attrs: { rel: "preload", as: "fetch", crossorigin: true, href: base + animationFile },
            injectTo: "head",
          },
        ];
        const tables: Record<string, string> = {};
        for (const code of ["ar", "en"]) {
          const table = byModule(tableModule(code));
          if (!table) throw new Error(`start-up preloads: the ${code} table has no chunk`);
          tables[code] = base + table.fileName;
        }
        tags.push({
          tag: "script",
          children: inlineScript(
            base + context.chunk.fileName,
            tables,
            player.map((file) => base + file),
          ),
          injectTo: "head",
        });
        return { html: inlineStyleSheets(html, context.bundle, base), tags };
      },
    },
  };
}
