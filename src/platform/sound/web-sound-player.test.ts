/*
 * Tests the Web Audio player with a fake audio context and a stubbed `fetch`, both installed anew
 * before each test. Taps are real window events, so the player's own unlock listeners run. The
 * fake logs the name of each started buffer, which lets a test read from one list what would have
 * been heard, with null for the silent sound of a tap.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SoundAsset } from "./sound-player";
import { WebSoundPlayer } from "./web-sound-player";

// jsdom has no Web Audio: a small stand-in for the browser's audio context records what is started.
class FakeAudioContext {
  static made: FakeAudioContext[] = [];
  /**
   * While true, `resume` rejects and the state stays "suspended", as in a browser that does not
   * accept the tap.
   */
  static refuses = false;
  state: "suspended" | "running" = "suspended";
  readonly started: (string | null)[] = [];
  readonly destination = {};
  constructor() {
    FakeAudioContext.made.push(this);
  }
  resume(): Promise<void> {
    if (FakeAudioContext.refuses) return Promise.reject(new Error("not allowed"));
    // The state changes before the promise settles, so the unlock handler already sees "running"
    // within the same tap and removes its listeners.
    this.state = "running";
    return Promise.resolve();
  }
  createBuffer() {
    // Without a name, the silent buffer shows up as null in the log.
    return { name: null };
  }
  createBufferSource() {
    const source = {
      buffer: null as { name: string | null } | null,
      connect: () => {},
      start: () => this.started.push(source.buffer?.name ?? null),
    };
    return source;
  }
  decodeAudioData(bytes: ArrayBuffer): Promise<{ name: string }> {
    // The decoded name is the text of the reply, and the `fetch` stub replies with the last part
    // of the path: "/assets/sounds/correct.wav" is logged as "correct.wav".
    return Promise.resolve({ name: new TextDecoder().decode(bytes) });
  }
}

const tap = () => window.dispatchEvent(new Event("pointerdown"));
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  FakeAudioContext.made = [];
  FakeAudioContext.refuses = false;
  vi.stubGlobal("AudioContext", FakeAudioContext);
  // An address containing "missing" gets a 404, which the player turns into a null buffer; the
  // "/missing/" base address below relies on this.
  vi.stubGlobal(
    "fetch",
    vi.fn(async (url: string) =>
      url.includes("missing") ? new Response("", { status: 404 }) : new Response(url.split("/").pop() ?? ""),
    ),
  );
});
afterEach(() => vi.unstubAllGlobals());

describe("WebSoundPlayer", () => {
  it("drops sounds until the first tap opens audio, then plays each asked for", async () => {
    const player = new WebSoundPlayer("/");
    player.listenForFirstTap();
    player.play(SoundAsset.correct);
    await settle();
    // Neither listening nor playing makes a context; that waits for the tap. The sound asked for
    // here is dropped, not queued, so it is absent from the log below.
    expect(FakeAudioContext.made).toHaveLength(0);
    tap();
    await settle();
    player.play(SoundAsset.correct);
    player.play(SoundAsset.click);
    await settle();
    // Loading passes through fetch, reading the bytes and decoding, so a second turn leaves room
    // for the whole chain.
    await settle();
    const context = FakeAudioContext.made[0];
    // The silent sound of the tap itself, then the two asked for.
    expect(context?.started).toEqual([null, "correct.wav", "click.wav"]);
    expect(FakeAudioContext.made).toHaveLength(1);
  });

  it("never throws or waits when the browser refuses audio or a file is missing", async () => {
    FakeAudioContext.refuses = true;
    const player = new WebSoundPlayer("/missing/");
    player.listenForFirstTap();
    tap();
    await settle();
    expect(() => player.play(SoundAsset.wrong)).not.toThrow();
    FakeAudioContext.refuses = false;
    // The refused tap left the context suspended and the unlock listeners in place, so this tap
    // reaches the same context and resumes it.
    tap();
    await settle();
    expect(() => player.play(SoundAsset.wrong)).not.toThrow();
    await settle();
    // Each tap started one silent sound, the refused one included. The first `play` met a
    // suspended context and the second a 404, so neither adds "wrong.wav".
    expect(FakeAudioContext.made[0]?.started).toEqual([null, null]);
  });

  it("does nothing at all where the browser has no Web Audio", () => {
    // With no constructor to find, `listenForFirstTap` returns before adding listeners, so the tap
    // reaches nothing and `play` has no context.
    vi.stubGlobal("AudioContext", undefined);
    const player = new WebSoundPlayer("/");
    player.listenForFirstTap();
    tap();
    expect(() => player.play(SoundAsset.click)).not.toThrow();
  });
});
