import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";

// The aliases are written once, as the type-checker's "paths" in tsconfig.json; the build, the tests
// and the import check read them from there.
const tsconfig = JSON.parse(readFileSync(new URL("./tsconfig.json", import.meta.url), "utf8")) as {
  compilerOptions: { paths: Record<string, string[]> };
};

/** Each alias's prefix ("@core/") with the project folder it stands for ("src/core/"). */
export const aliasFolders: Record<string, string> = Object.fromEntries(
  Object.entries(tsconfig.compilerOptions.paths).map(([alias, targets]) => {
    const [target] = targets;
    if (targets.length !== 1 || !alias.endsWith("/*") || !target?.endsWith("/*"))
      throw new Error(`tsconfig.json: the alias "${alias}" must name one folder, as "@x/*": ["folder/*"]`);
    return [alias.slice(0, -1), target.slice(0, -1)];
  }),
);

/** The aliases as the build and the tests resolve them: "@core" → the absolute src/core. */
export const pathAliases: Record<string, string> = Object.fromEntries(
  Object.entries(aliasFolders).map(([prefix, folder]) => [
    prefix.slice(0, -1),
    fileURLToPath(new URL(`./${folder.slice(0, -1)}`, import.meta.url)),
  ]),
);
