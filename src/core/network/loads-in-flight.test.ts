/*
 * Checks when LoadsInFlight counts the line as quiet, and that tracking leaves a load's own
 * outcome alone. The quiet-time tests settle their loads by hand through `deferred`, move a fake
 * clock in steps, and read a flag from `watch` to see whether `whenQuiet` has resolved yet. The
 * fake clock has to be in place before a test runs, because the class both reads `Date.now` and
 * sets timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LoadsInFlight } from "./loads-in-flight";

function deferred() {
  // The executor runs inside the Promise constructor, so both functions are assigned before
  // `deferred` returns.
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/** A flag that turns true when `promise` resolves. */
function watch(promise: Promise<unknown>) {
  const state = { done: false };
  void promise.then(() => (state.done = true));
  return state;
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("LoadsInFlight", () => {
  it("is quiet once every load has settled, a failed one included, and the line stayed quiet", async () => {
    const loads = new LoadsInFlight(100);
    const first = deferred();
    const second = deferred();
    loads.track(first.promise);
    loads.track(second.promise).catch(() => undefined);
    const quiet = watch(loads.whenQuiet());
    first.resolve();
    await vi.advanceTimersByTimeAsync(500);
    expect(quiet.done).toBe(false);
    // The quiet spell starts here, at 500 ms, not at the first load's end: it is still unfinished
    // at 599 and over at 600.
    second.reject(new Error("offline"));
    await vi.advanceTimersByTimeAsync(99);
    expect(quiet.done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(quiet.done).toBe(true);
    expect(loads.open).toBe(0);
  });

  it("counts a load that follows another's reply within the settling time as the same chain", async () => {
    const loads = new LoadsInFlight(100);
    const first = deferred();
    const second = deferred();
    loads.track(first.promise);
    const quiet = watch(loads.whenQuiet());
    first.resolve();
    await vi.advanceTimersByTimeAsync(50);
    // Tracked 50 ms into the spell, so the timer due at 100 finds one load open and resolves
    // nothing.
    loads.track(second.promise);
    await vi.advanceTimersByTimeAsync(500);
    expect(quiet.done).toBe(false);
    second.resolve();
    await vi.advanceTimersByTimeAsync(100);
    expect(quiet.done).toBe(true);
  });

  it("gives the load back as it is", async () => {
    const loads = new LoadsInFlight();
    await expect(loads.track(Promise.resolve(7))).resolves.toBe(7);
    await expect(loads.track(Promise.reject(new Error("no")))).rejects.toThrow("no");
  });
});
