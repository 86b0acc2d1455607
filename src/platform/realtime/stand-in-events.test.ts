import { describe, expect, it } from "vitest";
import { type EventSourceLike, StandInEvents } from "./stand-in-events";

/** An event source the test drives by hand. */
class FakeSource implements EventSourceLike {
  readonly listeners = new Map<string, ((event: MessageEvent<string>) => void)[]>();
  closed = false;

  constructor(readonly url: string) {}

  addEventListener(type: string, listener: (event: MessageEvent<string>) => void): void {
    // Listeners of one type add up in order of registration, as on a real event source.
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }

  close(): void {
    this.closed = true;
  }

  send(type: string, data: string): void {
    // The data stays raw text, so the feed's own parsing runs, including its failure path.
    for (const listener of this.listeners.get(type) ?? []) listener(new MessageEvent(type, { data }));
  }
}

function feed() {
  const sources: FakeSource[] = [];
  // The address ends with "/" because the feed appends its path without adding a separator.
  const events = new StandInEvents("http://127.0.0.1:8787/", (url) => {
    const source = new FakeSource(url);
    sources.push(source);
    return source;
  });
  return { events, sources };
}

/**
 * A zero timeout fires after the pending microtasks, so a value the feed queued with
 * `queueMicrotask` has arrived by then.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("StandInEvents", () => {
  it("opens one stream per user, whatever the letter case, and closes it after the last listener", () => {
    const { events, sources } = feed();
    const stopA = events.subscribe("ab12", { value: () => {} });
    const stopB = events.subscribe("AB12", { push: () => {} });
    expect(sources.map((s) => s.url)).toEqual(["http://127.0.0.1:8787/__stand-in/events?uid=AB12"]);

    stopA();
    // One of two subscribers is left, so the stream must stay open; it closes only when the set is
    // empty.
    expect(sources[0]!.closed).toBe(false);
    stopB();
    expect(sources[0]!.closed).toBe(true);

    // Closing also removed the user's entry, so the same id opens a second source instead of
    // reusing the closed one.
    events.subscribe("ab12", { value: () => {} });
    expect(sources).toHaveLength(2);
  });

  it("hands values and push messages to their own listeners, and skips what it cannot read", () => {
    const { events, sources } = feed();
    const values: unknown[] = [];
    const pushes: unknown[] = [];
    events.subscribe("u1", { value: (v) => values.push(v), push: (m) => pushes.push(m) });
    const source = sources[0]!;
    source.send("value", JSON.stringify({ path: "Users/U1", value: { level: 2 } }));
    // Unparsable text is dropped before the latest value is touched, so the stream carries on with
    // the next message.
    source.send("value", "{not json");
    source.send("push", JSON.stringify({ notification: { title: "Hi", body: "There" }, data: {} }));
    source.send("value", JSON.stringify({ path: "Users/U1", value: null }));
    // The null is delivered, not skipped: it is the value of a user without a record, and the feed
    // only asks that a "value" key is there.
    expect(values).toEqual([{ level: 2 }, null]);
    expect(pushes).toEqual([{ notification: { title: "Hi", body: "There" }, data: {} }]);
  });

  it("gives a listener who joins an open stream the value the others already have", async () => {
    const { events, sources } = feed();
    events.subscribe("u1", { value: () => {} });
    sources[0]!.send("value", JSON.stringify({ path: "Users/U1", value: { level: 4 } }));
    const late: unknown[] = [];
    events.subscribe("u1", { value: (v) => late.push(v) });
    await tick();
    expect(late).toEqual([{ level: 4 }]);
  });
});
