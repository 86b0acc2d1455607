import { fileURLToPath } from "node:url";

// One table for the build, the tests and the type-checker's "paths" (tsconfig.json keeps the same names).
const at = (folder: string) => fileURLToPath(new URL(folder, import.meta.url));

export const pathAliases = {
  "@core": at("./src/core"),
  "@ui": at("./src/ui"),
  "@platform": at("./src/platform"),
  "@test": at("./src/test"),
  "@server": at("./server"),
};
