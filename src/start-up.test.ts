/*
 * Checks the order and failure handling of start-up, then the real default steps. The `main` tests
 * pass in scripted steps that write to a shared log and stay pending until released, so the log
 * shows which steps `main` waits for. The last suite runs the real Firebase and container steps
 * and looks at what they registered.
 */
import { AppServiceLocator } from "@core/di/app-service-locator";
import { LocalRealtimeDatabase } from "@platform/realtime/local-realtime-database";
import { realtimeDatabase } from "@platform/realtime/realtime-database";
import { ForgotPasswordCubit } from "@ui/features/forgot-password/bloc/forgot-password-cubit";
import { describe, expect, it } from "vitest";
import { defaultSteps, main, type StartUpSteps, startUpFailureText } from "./start-up";

type Step = keyof StartUpSteps;

/** Steps that log when they start and finish; each async one waits until the test lets it go. */
function scriptedSteps(overrides: Partial<StartUpSteps> = {}) {
  const log: string[] = [];
  // Holds the function that finishes a step, filed only once that step has started.
  const gates = new Map<Step, () => void>();
  const root = document.createElement("div");
  root.id = "root";
  // Replaces whatever an earlier test left in the body, so each test has a single, empty root.
  document.body.replaceChildren(root);
  const gated = (step: Step) => (): Promise<void> => {
    log.push(`${step} started`);
    return new Promise<void>((resolve) => {
      gates.set(step, () => {
        log.push(`${step} finished`);
        resolve();
      });
    });
  };
  const steps: StartUpSteps = {
    bindings: () => {
      log.push("bindings");
      return root;
    },
    lockOrientation: gated("lockOrientation"),
    initFirebase: gated("initFirebase"),
    initServices: gated("initServices"),
    initTranslations: gated("initTranslations"),
    initPush: gated("initPush"),
    render: () => {
      log.push("render");
    },
    ...overrides,
  };
  const release = async (step: Step) => {
    // Gives `main` a full turn to get from the last finished step to this one; without it the gate
    // might not be filed yet.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const gate = gates.get(step);
    // A step released out of order fails here with the log so far, instead of leaving the test
    // hanging until its timeout.
    if (!gate) throw new Error(`${step} has not started; log: ${log.join(", ")}`);
    gate();
  };
  return { steps, log, root, release };
}

describe("main", () => {
  it("runs each awaited step only after the one before it finished, without waiting on orientation or push", async () => {
    const { steps, log, release } = scriptedSteps();
    // Not awaited yet: `main` cannot finish until the three gates below are opened.
    const started = main(steps);
    await release("initFirebase");
    await release("initServices");
    await release("initTranslations");
    await started;

    // Orientation and push have a "started" entry but no "finished" one, because they are never
    // released; "render" still comes, which proves that `main` does not wait for them.
    expect(log).toEqual([
      "bindings",
      "lockOrientation started",
      "initFirebase started",
      "initFirebase finished",
      "initServices started",
      "initServices finished",
      "initTranslations started",
      "initTranslations finished",
      "initPush started",
      "render",
    ]);
  });

  it("draws the first screen when the notification permission is refused", async () => {
    const { steps, log, release } = scriptedSteps({
      // This override replaces the logging step, so the log has no push entry and must still end
      // with "render".
      initPush: () => Promise.reject(new DOMException("denied", "NotAllowedError")),
    });
    const started = main(steps);
    await release("initFirebase");
    await release("initServices");
    await release("initTranslations");
    await started;
    expect(log.at(-1)).toBe("render");
  });

  it.each([
    ["Firebase initialisation", "initFirebase"],
    ["the container set-up", "initServices"],
  ] as const)("shows one fixed text instead of a blank page when %s fails", async (_name, failing) => {
    const { steps, log, root, release } = scriptedSteps({
      // The computed key swaps only the failing step for one that rejects at once; the others stay
      // gated.
      [failing]: () => Promise.reject(new Error("broken")),
    });
    const started = main(steps);
    // When the container set-up is to fail, Firebase must finish first. When Firebase itself
    // fails, its override files no gate, and releasing it would throw.
    if (failing === "initServices") await release("initFirebase");

    // The error is passed on after the text is drawn, so the caller still learns of the failure.
    await expect(started).rejects.toThrow("broken");
    expect(root.textContent).toBe(startUpFailureText);
    expect(root.querySelector('[role="alert"]')).not.toBeNull();
    expect(log).not.toContain("render");
    expect(log).not.toContain("initTranslations started");
  });
});

describe("defaultSteps", () => {
  it("choose the stand-in's realtime feed with the emulator and put the features' state holders in the container", async () => {
    // This step provides the realtime database, and `realtimeDatabase` throws until one is
    // provided, so it has to run first.
    await defaultSteps.initFirebase();
    expect(realtimeDatabase()).toBeInstanceOf(LocalRealtimeDatabase);
    await defaultSteps.initServices();
    const first = AppServiceLocator.resolve(ForgotPasswordCubit);
    expect(first).toBeInstanceOf(ForgotPasswordCubit);
    // Each resolve builds a new state holder, so two screens never share one; a container that
    // handed out a single instance would fail here.
    expect(AppServiceLocator.resolve(ForgotPasswordCubit)).not.toBe(first);
    first.close();
  });
});
