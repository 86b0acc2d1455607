/*
 * Checks that each close from showLoadingDialog removes its own dialog and no other entry,
 * whenever the close comes. The tests run a real Navigator whose frames and transitions are held
 * by a hand-driven animator, so a close can land before the dialog's turn, before its first frame,
 * or halfway through its opening. Each test then lets the held work run out and counts the entries
 * left.
 */
import { type Animator, Navigator } from "@ui/common/routing/navigator";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { showLoadingDialog } from "./loading-dialog-handle";

const Page = () => null;

/** Transitions that end only when the test says so, so that a reply can come in the middle of one. */
class HeldAnimator implements Animator {
  drawn = true;
  private held: (() => void)[] = [];
  private frames: (() => void)[] = [];

  committed(): Promise<void> {
    // While `drawn` is false the promise stays pending until drawFrame, which holds an entry at
    // the point before its first frame.
    return this.drawn ? Promise.resolve() : new Promise((resolve) => this.frames.push(resolve));
  }

  run(): Promise<void> {
    return new Promise((resolve) => this.held.push(resolve));
  }

  drawFrame(): void {
    this.drawn = true;
    for (const resolve of this.frames.splice(0)) resolve();
  }

  finishTransitions(): void {
    // splice(0) empties the list before resolving, so a transition started afterwards waits for
    // the next call.
    for (const resolve of this.held.splice(0)) resolve();
  }
}

let navigator: Navigator;
let animator: HeldAnimator;

beforeEach(async () => {
  history.replaceState(null, "", "/");
  navigator = new Navigator({ routes: [{ path: "/", component: Page }] });
  // The navigator settles before the held animator is attached, so its start-up never waits on a
  // transition nobody ends.
  await navigator.settled();
  animator = new HeldAnimator();
  navigator.attachAnimator(animator);
});

afterEach(() => navigator.dispose());

const dialogs = () => navigator.entries.filter((entry) => entry.isDialog).length;
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Lets the queue and its transitions run to the end. */
async function settle(): Promise<void> {
  // One round is not enough: ending a transition lets the next queued step start its own, which a
  // later round must end.
  for (let i = 0; i < 20; i++) {
    animator.drawFrame();
    animator.finishTransitions();
    await tick();
  }
  await navigator.settled();
}

describe("showLoadingDialog", () => {
  it("never shows a dialog whose close came before its turn in the queue", async () => {
    void navigator.push("/"); // a page transition still running ahead of it
    const close = showLoadingDialog(navigator);
    // Resolves although the push is still held, because no entry carries this dialog's render
    // function and there is nothing to wait for.
    await close();
    await settle();
    expect(navigator.entries).toHaveLength(2);
    expect(dialogs()).toBe(0);
  });

  it("closes a dialog whose reply came before its first frame", async () => {
    animator.drawn = false;
    const close = showLoadingDialog(navigator);
    await tick();
    expect(dialogs()).toBe(1);
    const closed = close();
    await settle();
    await closed;
    expect(dialogs()).toBe(0);
  });

  it("closes a dialog whose reply came during its opening transition", async () => {
    const close = showLoadingDialog(navigator);
    await tick();
    expect(dialogs()).toBe(1);
    const closed = close();
    animator.finishTransitions();
    await settle();
    await closed;
    expect(dialogs()).toBe(0);
    expect(navigator.entries.map((entry) => entry.path)).toEqual(["/"]);
  });

  it("closes each of two loadings in a row, the first one covered by the second", async () => {
    const first = showLoadingDialog(navigator);
    const second = showLoadingDialog(navigator);
    await settle();
    expect(dialogs()).toBe(2);
    // The covered one goes once the one above it has, and never takes that one with it.
    const firstClosed = first();
    await settle();
    expect(dialogs()).toBe(2);
    await second();
    await settle();
    await firstClosed;
    expect(dialogs()).toBe(0);
    expect(navigator.entries.map((entry) => entry.path)).toEqual(["/"]);
  });

  it("closes once when asked twice, and leaves the page and later dialogs alone", async () => {
    const close = showLoadingDialog(navigator);
    await settle();
    const once = close();
    // toBe compares identity, so the second call must return the very same promise.
    expect(close()).toBe(once);
    await settle();
    await once;
    void navigator.showDialog(() => null);
    await settle();
    await close();
    await settle();
    expect(dialogs()).toBe(1);
  });
});
