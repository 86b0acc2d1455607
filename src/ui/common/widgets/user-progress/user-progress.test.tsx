/*
 * Checks that a user's progress strip and the cubit behind it show the stored user first and then
 * follow that user's live record. Values written to `localStorage` are read when a cubit is built,
 * so each test stores first, builds or renders next, and waits for `settle` before looking at
 * subscriptions. Records then arrive by hand through `FakeDatabase`, which calls its listeners
 * synchronously. The cubit tests pass the fake in directly, while rendered strips reach it through
 * the mocked `realtimeDatabase`.
 */
import type { RealtimeDatabase, RecordListener } from "@platform/realtime/realtime-database";
import { KitFrame, switchLanguage } from "@test/kit-test-utils";
import { act, render, screen } from "@testing-library/react";
import { StrictMode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { UserProgress } from "./user-progress";
import { UserProgressCubit } from "./user-progress-cubit";

/** A database the test feeds by hand; it remembers who listens to which path. */
class FakeDatabase implements RealtimeDatabase {
  readonly listeners = new Map<string, Set<RecordListener>>();
  stopped = 0;

  /**
   * Listeners of one path share a set, and the returned function removes its listener from that
   * set. The emptied set stays in the map, which is why `paths` filters by size.
   */
  onValue(path: string, listener: RecordListener): () => void {
    const set = this.listeners.get(path) ?? new Set();
    set.add(listener);
    this.listeners.set(path, set);
    return () => {
      set.delete(listener);
      this.stopped += 1;
    };
  }

  deliver(path: string, value: unknown): void {
    for (const listener of this.listeners.get(path) ?? []) listener(value);
  }

  get paths(): string[] {
    return [...this.listeners].filter(([, set]) => set.size > 0).map(([path]) => path);
  }
}

/**
 * Vitest moves `vi.mock` above the imports, so its factory needs a holder created by `vi.hoisted`.
 * Reading `current` inside the function, at call time, lets `beforeEach` put in a new fake for
 * each test.
 */
const database = vi.hoisted(() => ({ current: null as unknown as RealtimeDatabase }));
vi.mock("@platform/realtime/realtime-database", () => ({
  realtimeDatabase: () => database.current,
}));

let fake: FakeDatabase;

function store(values: Record<string, string>): void {
  for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
}

/**
 * The cubit awaits four stored values in turn before it subscribes. A zero timeout runs after the
 * pending promise callbacks, and `act` applies the React updates they cause.
 */
async function settle(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

async function drawStrip(showDetails = true, strict = false) {
  const strip = <UserProgress showDetails={showDetails} />;
  const view = render(<KitFrame>{strict ? <StrictMode>{strip}</StrictMode> : strip}</KitFrame>);
  await settle();
  return view;
}

/**
 * Without a ring the result is NaN, not 0, so an expected empty ring can't pass because the ring
 * is missing.
 */
const ring = (container: HTMLElement) =>
  Number(container.querySelector("svg[data-fraction]")?.getAttribute("data-fraction"));

beforeEach(async () => {
  fake = new FakeDatabase();
  database.current = fake;
  await switchLanguage("en");
});

afterEach(() => vi.restoreAllMocks());

describe("UserProgressCubit", () => {
  it("follows the record of the stored user id in upper case", async () => {
    store({ userId: "ab12cd" });
    const cubit = new UserProgressCubit(fake);
    await settle();
    expect(fake.paths).toEqual(["Users/AB12CD"]);
    cubit.close();
  });

  it("reads no record at all without a stored user id", async () => {
    const cubit = new UserProgressCubit(fake);
    await settle();
    expect(fake.paths).toEqual([]);
    expect(cubit.state.user.id).toBe("");
    cubit.close();
  });

  it("takes level, points and experience from each value, keeping the stored fields", async () => {
    store({ userId: "u1", name: "Maya", grade: "5", photo: "https://example.com/p.png" });
    const cubit = new UserProgressCubit(fake);
    await settle();
    fake.deliver("Users/U1", { level: 3, points: 40, exp: 20, expMax: 300 });
    expect(cubit.state.user).toMatchObject({
      id: "u1",
      displayName: "Maya",
      grade: 5,
      photo: "https://example.com/p.png",
      level: 3,
      points: 40,
      exp: 20,
      expMax: 300,
    });
    cubit.close();
  });

  it.each<[string, unknown]>([
    ["no record", null],
    ["a value that is not a map", 7],
    ["a map without expMax", { level: 2, points: 1, exp: 1 }],
    ["a map with a text for a number", { level: "2", points: 1, exp: 1, expMax: 200 }],
    ["a map with a fraction", { level: 2.5, points: 1, exp: 1, expMax: 200 }],
  ])("leaves the state as it was for %s", async (_, value) => {
    store({ userId: "u1" });
    const cubit = new UserProgressCubit(fake);
    await settle();
    const before = cubit.state;
    fake.deliver("Users/U1", value);
    // Identity is compared, not content: a refused value must return before `emit`, so even an
    // equal copy of the state would fail here.
    expect(cubit.state).toBe(before);
    cubit.close();
  });

  it("stops following when closed, also when closed before the store was read", async () => {
    store({ userId: "u1" });
    const open = new UserProgressCubit(fake);
    await settle();
    open.close();
    expect(fake.paths).toEqual([]);

    // Closing happens while `_init` still awaits its first read, when there is no subscription to
    // stop. The `isClosed` check in `onGetUserProgress` is what prevents a late one.
    const early = new UserProgressCubit(fake);
    early.close();
    await settle();
    expect(fake.paths).toEqual([]);
  });
});

describe("UserProgress", () => {
  it("shows level 1, 0 points, an empty ring and the stored grade before the first value", async () => {
    store({ userId: "u1", name: "Maya", grade: "5" });
    const { container } = await drawStrip();
    expect(screen.getByText("1")).toBeVisible();
    expect(screen.getByText("0")).toBeVisible();
    expect(screen.getByText("5")).toBeVisible();
    expect(screen.getByText("Maya")).toBeVisible();
    expect(ring(container)).toBe(0);
  });

  it("shows the level on its tag and the points grouped by three", async () => {
    store({ userId: "u1" });
    await drawStrip();
    act(() => fake.deliver("Users/U1", { level: 7, points: 12345, exp: 0, expMax: 200 }));
    expect(screen.getByText("7")).toBeVisible();
    expect(screen.getByText("12,345")).toBeVisible();
  });

  // Experience above the maximum gives an empty ring, not a full one: 250 of 200 is 0, while 200
  // of 200 is 1. A maximum of 0 also gives 0 instead of a division by zero.
  it.each([
    [150, 200, 0.75],
    [0, 200, 0],
    [30, 0, 0],
    [250, 200, 0],
    [200, 200, 1],
  ])("fills the ring for exp %i of %i to %f", async (exp, expMax, fraction) => {
    store({ userId: "u1" });
    const { container } = await drawStrip();
    act(() => fake.deliver("Users/U1", { level: 2, points: 0, exp, expMax }));
    expect(ring(container)).toBe(fraction);
  });

  it("leaves out the name and the points without details", async () => {
    store({ userId: "u1", name: "Maya", grade: "4" });
    await drawStrip(false);
    act(() => fake.deliver("Users/U1", { level: 3, points: 999, exp: 0, expMax: 200 }));
    expect(screen.queryByText("Maya")).toBeNull();
    expect(screen.queryByText("999")).toBeNull();
    expect(screen.getByText("3")).toBeVisible();
    expect(screen.getByText("4")).toBeVisible();
  });

  // StrictMode runs effects, cleans them up and runs them again. A cubit closed by that rehearsal
  // can't subscribe any more, so level 9 appears only if a live one follows the record afterwards.
  it("keeps following the record under StrictMode's rehearsed unmount, and stops when it goes", async () => {
    store({ userId: "u1" });
    const view = await drawStrip(true, true);
    act(() => fake.deliver("Users/U1", { level: 9, points: 1, exp: 0, expMax: 200 }));
    expect(screen.getByText("9")).toBeVisible();
    // Two listeners on the same path would still give one entry here; the empty list after
    // unmounting shows that none is left behind.
    expect(fake.paths).toEqual(["Users/U1"]);
    await act(async () => view.unmount());
    expect(fake.paths).toEqual([]);
  });
});
