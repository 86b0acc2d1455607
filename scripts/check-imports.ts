// Checks the app's imports: they go one way (ui/features → ui/common → core → platform), a feature
// reaches another only by route, test helpers stay out of the app, and no module imports itself back
// through a circle. Biome's restricted imports cannot say "any feature but this one", so it is ours.
// Usage: tsx scripts/check-imports.ts [project directory, this project by default]
import { readdirSync, readFileSync } from "node:fs";
import { join, posix, relative, resolve, sep } from "node:path";
import ts from "typescript";
import { aliasFolders as aliases } from "../path-aliases.ts";

const sourceFile = /\.(ts|tsx)$/;
const testFile = /\.(test|contract\.test)\.(ts|tsx)$/;

// The one feature that composes others: the home shell, drawing its tabs. The route table sits with
// the app's composition (src/app-router.tsx), above the layers.
const composers = new Set(["src/ui/features/home/ui/home-page.tsx"]);

// What only test code uses; the browser app never loads Node's modules either.
const testTooling = /^(vitest|@vitest\/|@testing-library\/|@playwright\/|@axe-core\/|jsdom$|node:)/;

// The composition (src/app.tsx, src/app-router.tsx, …) puts the pages together; nothing in a layer
// reaches back up to it, since through it every feature would be one import away.
const rank: Record<string, number> = { platform: 0, core: 1, common: 2, feature: 3, root: 4 };

interface Zone {
  readonly layer: string;
  readonly feature?: string;
}

/** Where a file sits: its layer and, for a feature, the feature's folder. */
export function zoneOf(file: string): Zone {
  if (file.startsWith("src/platform/")) return { layer: "platform" };
  if (file.startsWith("src/core/")) return { layer: "core" };
  if (file.startsWith("src/ui/common/")) return { layer: "common" };
  const feature = /^src\/ui\/features\/([^/]+)\//.exec(file);
  if (feature) return { layer: "feature", feature: feature[1] };
  if (file.startsWith("src/test/")) return { layer: "test" };
  if (file.startsWith("server/")) return { layer: "server" };
  // src/main.tsx, src/app.tsx, src/start-up.ts: where the app is put together.
  if (/^src\/[^/]+$/.test(file)) return { layer: "root" };
  return { layer: "other" };
}

/** The specifiers a module imports, static, dynamic and re-exported. */
export function importsOf(source: string): string[] {
  return ts.preProcessFile(source, true, true).importedFiles.map((entry) => entry.fileName);
}

/** The project file a specifier names, or undefined for a package or a non-source file. */
export function resolveImport(from: string, specifier: string, files: Set<string>): string | undefined {
  let base: string;
  if (specifier.startsWith("./") || specifier.startsWith("../")) {
    base = posix.normalize(posix.join(posix.dirname(from), specifier));
  } else {
    const alias = Object.keys(aliases).find((prefix) => specifier.startsWith(prefix));
    if (!alias) return undefined;
    base = (aliases[alias] ?? "") + specifier.slice(alias.length);
  }
  for (const candidate of [
    base,
    `${base}.ts`,
    `${base}.tsx`,
    `${base}/index.ts`,
    `${base}/index.tsx`,
    base.replace(/\.js$/, ".ts"),
  ]) {
    if (sourceFile.test(candidate) && files.has(candidate)) return candidate;
  }
  return undefined;
}

/** Why `from` may not import `to`, or undefined when it may. */
export function layerProblem(from: string, to: string): string | undefined {
  const source = zoneOf(from);
  const target = zoneOf(to);
  const isTest = testFile.test(from);
  if (target.layer === "test" && !isTest && source.layer !== "test") return "test helpers are for tests only";
  if (target.layer === "server" && !isTest && source.layer !== "test" && source.layer !== "server")
    return "the stand-in server is for tests only";
  if (!(source.layer in rank) || !(target.layer in rank)) return undefined;
  if (source.layer === "feature" && target.layer === "feature") {
    if (source.feature === target.feature || composers.has(from)) return undefined;
    return `feature "${source.feature}" imports feature "${target.feature}" (go by route)`;
  }
  if ((rank[target.layer] ?? 0) > (rank[source.layer] ?? 0)) {
    return `${source.layer} imports ${target.layer} (imports go ui/features → ui/common → core → platform)`;
  }
  return undefined;
}

/** Every circle of imports, each as the path of files that closes it. */
export function findCircles(graph: Map<string, Set<string>>): string[][] {
  // Tarjan's strongly connected components; each component of more than one file holds a circle.
  let index = 0;
  const indexOf = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const components: Set<string>[] = [];
  const visit = (node: string): void => {
    indexOf.set(node, index);
    low.set(node, index);
    index += 1;
    stack.push(node);
    onStack.add(node);
    for (const next of graph.get(node) ?? []) {
      if (!indexOf.has(next)) {
        visit(next);
        low.set(node, Math.min(low.get(node)!, low.get(next)!));
      } else if (onStack.has(next)) {
        low.set(node, Math.min(low.get(node)!, indexOf.get(next)!));
      }
    }
    if (low.get(node) === indexOf.get(node)) {
      const component: string[] = [];
      let member: string;
      do {
        member = stack.pop()!;
        onStack.delete(member);
        component.push(member);
      } while (member !== node);
      const selfLoop = (graph.get(node) ?? new Set()).has(node);
      if (component.length > 1 || selfLoop) components.push(new Set(component));
    }
  };
  for (const node of [...graph.keys()].sort()) if (!indexOf.has(node)) visit(node);
  // Name the shortest circle through each file of a component, each circle once.
  const circles = new Map<string, string[]>();
  for (const component of components) {
    for (const start of [...component].sort()) {
      const circle = shortestWayBack(graph, component, start);
      const key = [...circle.slice(0, -1)].sort().join("\n");
      if (!circles.has(key)) circles.set(key, circle);
    }
  }
  return [...circles.values()];
}

function shortestWayBack(graph: Map<string, Set<string>>, component: Set<string>, start: string): string[] {
  const previous = new Map<string, string>();
  const queue = [start];
  while (queue.length > 0) {
    const node = queue.shift()!;
    for (const next of [...(graph.get(node) ?? [])].sort()) {
      if (!component.has(next)) continue;
      if (next === start) {
        const path = [start];
        for (let at = node; at !== start; at = previous.get(at)!) path.splice(1, 0, at);
        return [...path, start];
      }
      if (next !== start && !previous.has(next)) {
        previous.set(next, node);
        queue.push(next);
      }
    }
  }
  return [start, start];
}

/** The problems of a tree given as project-relative path → source text. */
export function checkImports(sources: Map<string, string>): string[] {
  const files = new Set(sources.keys());
  const graph = new Map<string, Set<string>>();
  const problems: string[] = [];
  for (const [file, source] of sources) {
    const targets = new Set<string>();
    const appModule = zoneOf(file).layer in rank && !testFile.test(file);
    for (const specifier of importsOf(source)) {
      if (appModule && testTooling.test(specifier))
        problems.push(`${file} → ${specifier}: test code belongs in src/test, out of the app's build`);
      const target = resolveImport(file, specifier, files);
      if (!target) continue;
      targets.add(target);
      const why = layerProblem(file, target);
      if (why) problems.push(`${file} → ${specifier}: ${why}`);
    }
    graph.set(file, targets);
  }
  for (const circle of findCircles(graph)) problems.push(`import circle: ${circle.join(" → ")}`);
  return problems;
}

/** The app's sources (src/ and the stand-in), read from a project directory. */
export function readSources(root: string): Map<string, string> {
  const sources = new Map<string, string>();
  const walk = (folder: string): void => {
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      const path = join(folder, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (sourceFile.test(entry.name) && !entry.name.endsWith(".d.ts"))
        sources.set(relative(root, path).split(sep).join("/"), readFileSync(path, "utf8"));
    }
  };
  for (const top of ["src", "server"]) walk(join(root, top));
  return sources;
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(new URL(import.meta.url).pathname)) {
  const root = process.argv[2] ? resolve(process.argv[2]) : new URL("..", import.meta.url).pathname;
  const sources = readSources(root);
  const problems = checkImports(sources);
  for (const problem of problems) console.error(problem);
  if (problems.length > 0) {
    console.error(`${problems.length} import problem(s)`);
    process.exit(1);
  }
  console.log(`imports: ${sources.size} files, one way, no circles`);
}
