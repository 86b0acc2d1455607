// @vitest-environment node
import { execFileSync } from "node:child_process";
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { describe, expect, it } from "vitest";
import { checkImports, readSources } from "./check-imports";

/**
 * The last test runs the check as a command, because the printed problems and the exit code come
 * from a block that runs only when the script is the process's entry; importing it above leaves
 * that block idle.
 */
const script = new URL("./check-imports.ts", import.meta.url).pathname;
const projectRoot = new URL("..", import.meta.url).pathname;
const tsx = join(projectRoot, "node_modules/.bin/tsx");

/** A tiny project of the app's shape: one module per layer, each importing only downwards. */
const soundTree: Record<string, string> = {
  "src/platform/config/app-config.ts": "export const appConfig = {};",
  "src/core/network/web-services.ts": 'import { appConfig } from "@platform/config/app-config";',
  "src/ui/common/routing/routes.ts": 'import type { X } from "@core/network/web-services";',
  "src/app-router.tsx": 'const page = () => import("@ui/features/login/ui/login-page");',
  "src/ui/features/login/bloc/login-cubit.ts": 'import "@core/network/web-services";',
  "src/ui/features/login/ui/login-page.tsx":
    'import "../bloc/login-cubit";\nimport "@ui/common/routing/routes";',
  "src/ui/features/home/ui/home-page.tsx": 'import { LoginPage } from "@ui/features/login/ui/login-page";',
  "src/test/page-harness.ts": 'import { render } from "@testing-library/react";\nimport "@server/start";',
  "src/ui/features/login/ui/login-page.test.tsx": 'import "@test/page-harness";\nimport "vitest";',
  "server/start.ts": "export const start = 1;",
  "src/start-up.ts": 'import "@ui/features/login/bloc/login-cubit";',
};

/**
 * Lays the changes over the sound tree by path: a new path adds a module, while a path already
 * there replaces that module's whole source, its old imports included. Nothing touches the disk,
 * since the check takes a map of path to source.
 */
function problemsWith(changes: Record<string, string>): string[] {
  return checkImports(new Map(Object.entries({ ...soundTree, ...changes })));
}

describe("the import check", () => {
  // The tree holds the allowed exceptions as well as the plain cases: the route table directly
  // under src ranks above the features, the home page is a listed composer and so may import
  // another feature, and a test file may import vitest and the test helpers.
  it("passes a tree whose imports go one way, composed by the app's route table and the home shell", () => {
    expect(problemsWith({})).toEqual([]);
  });

  // Each row gives a name for the title, the modules to lay over the sound tree, and a part of the
  // message expected.
  it.each([
    [
      "platform importing core",
      { "src/platform/push/push.ts": 'import "@core/network/web-services";' },
      "src/platform/push/push.ts → @core/network/web-services: platform imports core",
    ],
    [
      "core importing a feature's state holder",
      { "src/core/di/container.ts": 'import "@ui/features/login/bloc/login-cubit";' },
      "src/core/di/container.ts → @ui/features/login/bloc/login-cubit: core imports feature",
    ],
    [
      "shared ui importing a feature by a relative path",
      { "src/ui/common/widgets/box.tsx": 'import "../../features/login/bloc/login-cubit";' },
      "src/ui/common/widgets/box.tsx → ../../features/login/bloc/login-cubit: common imports feature",
    ],
    [
      "a route table in shared ui loading a feature page lazily",
      {
        "src/ui/common/routing/app-router.tsx":
          'const page = () => import("@ui/features/login/ui/login-page");',
      },
      "src/ui/common/routing/app-router.tsx → @ui/features/login/ui/login-page: common imports feature",
    ],
    [
      "shared ui reaching the app's composition, and through it every feature",
      { "src/ui/common/widgets/box.tsx": 'import "../../../app-router";' },
      "src/ui/common/widgets/box.tsx → ../../../app-router: common imports root",
    ],
    [
      "a feature importing another feature",
      {
        "src/ui/features/sign-up/ui/sign-up-page.tsx":
          'import type { S } from "@ui/features/login/bloc/login-cubit";',
      },
      'feature "sign-up" imports feature "login" (go by route)',
    ],
    [
      "an app module importing the test helpers",
      { "src/core/network/web-services.ts": 'import "@test/page-harness";' },
      "src/core/network/web-services.ts → @test/page-harness: test helpers are for tests only",
    ],
    [
      "an app module importing test tooling",
      { "src/core/data/harness.ts": 'import { expect } from "vitest";' },
      "src/core/data/harness.ts → vitest: test code belongs in src/test",
    ],
    [
      "an app module importing the stand-in server",
      { "src/core/data/harness.ts": 'import "@server/start";' },
      "the stand-in server is for tests only",
    ],
  ])("fails on %s", (_name, changes, expected) => {
    const problems = problemsWith(changes);
    // Exactly one problem shows that the change breaks one rule and closes no circle by accident.
    // A new row must keep to that: a change that also made a circle would add a second message.
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(expected);
  });

  it("lists each circle, through type-only and lazy imports too", () => {
    // Both pairs stay within one layer or one feature, so the layer rule is silent and only the
    // circle search can report them. The second circle needs the sound tree's login page, which
    // already imports the cubit.
    const problems = problemsWith({
      "src/core/di/container.ts": 'import { NetworkConfig } from "../network/network-config";',
      "src/core/network/network-config.ts": 'import type { Locator } from "@core/di/container";',
      "src/ui/features/login/bloc/login-cubit.ts": 'const page = () => import("../ui/login-page");',
    });
    // An array's toContain compares whole entries, so the order of the path matters: the search
    // starts from the files in sorted order, and "core/di" comes before "core/network". Starting
    // from the other file finds the same set of members, which is not listed again.
    expect(problems).toContain(
      "import circle: src/core/di/container.ts → src/core/network/network-config.ts → src/core/di/container.ts",
    );
    expect(problems).toContain(
      "import circle: src/ui/features/login/bloc/login-cubit.ts → src/ui/features/login/ui/login-page.tsx → src/ui/features/login/bloc/login-cubit.ts",
    );
  });

  it("passes this project's own tree", () => {
    // Reads the real src and server folders, so a forbidden import anywhere in them fails this
    // suite too.
    expect(checkImports(readSources(projectRoot))).toEqual([]);
  });

  it("fails the lint step, naming the import, on shared ui importing a feature", () => {
    const root = mkdtempSync(join(tmpdir(), "imports-"));
    try {
      const files = {
        ...soundTree,
        "src/ui/common/routing/routes.ts": 'import type { S } from "@ui/features/login/bloc/login-cubit";',
      };
      // The command reads from disk, so the tree is written out. It needs both a src and a server
      // folder, as the reader walks the two and a missing one would throw; server/start.ts in the
      // sound tree provides the second.
      for (const [file, source] of Object.entries(files)) {
        mkdirSync(dirname(join(root, file)), { recursive: true });
        writeFileSync(join(root, file), source);
      }
      // Kept as a function so that toThrow can call it. A non-zero exit makes execFileSync throw,
      // and with piped output the error's message carries what the script wrote to stderr, which
      // the pattern below matches.
      const run = () => execFileSync(tsx, [script, root], { encoding: "utf8", stdio: "pipe" });
      expect(run).toThrow(/routes\.ts → @ui\/features\/login\/bloc\/login-cubit: common imports feature/);
    } finally {
      rmSync(root, { recursive: true, force: true });
    }
  });
});
