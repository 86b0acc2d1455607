/*
 * Checks how the client built by NetworkConfig times out, using a fake clock and a scripted
 * transport in place of a network. A test hands client a list of timed steps, wraps the request
 * with track, moves the clock and reads the recorded outcome. Progress in either direction has to
 * postpone the time-out, silence has to end the request, and a caller's abort has to get through.
 * The fake timers must be in place before a request starts, since the transport schedules its
 * steps with setTimeout.
 */
import { type AxiosAdapter, AxiosError, type AxiosResponse, CanceledError } from "axios";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NetworkConfig, networkTimeoutMs } from "./network-config";

type Step = { atMs: number; progress: "download" | "upload" } | { atMs: number; reply: true };

/**
 * A transport that behaves like the browser's: its `timeout` is a total one, an abort ends it, and
 * progress events come when the script says so.
 */
function scriptedTransport(steps: readonly Step[]): AxiosAdapter {
  return (config) =>
    new Promise<AxiosResponse>((resolve, reject) => {
      const timers: ReturnType<typeof setTimeout>[] = [];
      // Clears the total time-out and the steps not yet due, so a settled request reports no
      // further progress.
      const end = () => {
        for (const timer of timers) clearTimeout(timer);
      };
      const signal = config.signal as AbortSignal | undefined;
      signal?.addEventListener?.("abort", () => {
        end();
        reject(new CanceledError(undefined, undefined, config));
      });
      // Axios uses 0 for "no time-out", so a zero or missing value sets no timer here. A total
      // time-out of 60 s would end the 180 s download below.
      if (config.timeout) {
        timers.push(
          setTimeout(() => {
            end();
            reject(new AxiosError("timeout exceeded", AxiosError.ECONNABORTED, config));
          }, config.timeout),
        );
      }
      for (const step of steps) {
        timers.push(
          setTimeout(() => {
            if ("reply" in step) {
              end();
              resolve({ data: "{}", status: 200, statusText: "OK", headers: {}, config });
              return;
            }
            const event = { loaded: 1, bytes: 1, lengthComputable: false, [step.progress]: true };
            if (step.progress === "download") config.onDownloadProgress?.(event);
            else config.onUploadProgress?.(event);
          }, step.atMs),
        );
      }
    });
}

const s = 1_000;
/**
 * The end counts when the span is a multiple of the step: 10 s to 30 s by 10 s gives 10, 20 and 30
 * s. From 5 s to 175 s by 20 s, floor(170 / 20) + 1 = 9 events, the last at 165 s.
 */
const every = (fromMs: number, toMs: number, stepMs: number, progress: "download" | "upload") =>
  Array.from({ length: Math.floor((toMs - fromMs) / stepMs) + 1 }, (_, i) => ({
    atMs: fromMs + i * stepMs,
    progress,
  }));

function client(steps: readonly Step[]) {
  return NetworkConfig.config({
    auth: { userToken: async () => "" },
    serverBaseUrl: "http://api.test/",
    adapter: scriptedTransport(steps),
  });
}

/** Starts the request and tells, after each advance of the clock, whether it has settled and how. */
function track(request: Promise<unknown>) {
  const outcome: { settled?: "done" | "failed"; error?: unknown } = {};
  // Handling the rejection here also keeps an expected failure from surfacing as an unhandled
  // rejection.
  request.then(
    () => {
      outcome.settled = "done";
    },
    (error: unknown) => {
      outcome.settled = "failed";
      outcome.error = error;
    },
  );
  return outcome;
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("connect and receive time-outs", () => {
  it("keeps a reply that is still arriving after 60 s", async () => {
    const outcome = track(
      client([...every(5 * s, 175 * s, 20 * s, "download"), { atMs: 180 * s, reply: true }]).get(
        "http://api.test/v1.0/consumer/long",
      ),
    );
    await vi.advanceTimersByTimeAsync(180 * s);
    expect(outcome.settled).toBe("done");
  });

  it("keeps an upload that is still sending after 60 s", async () => {
    const form = new FormData();
    form.append("Photo", new Blob([new Uint8Array(16)]), "a.png");
    const outcome = track(
      client([...every(10 * s, 130 * s, 30 * s, "upload"), { atMs: 150 * s, reply: true }]).post(
        "http://api.test/v1.0/consumer/upload",
        form,
      ),
    );
    await vi.advanceTimersByTimeAsync(150 * s);
    expect(outcome.settled).toBe("done");
  });

  it.each([
    ["a server that never answers", [] as Step[], 0],
    ["a reply that stops arriving", every(10 * s, 30 * s, 10 * s, "download"), 30 * s],
  ])("gives up on %s only after 60 s without progress", async (_case, steps, lastProgressMs) => {
    const outcome = track(
      client([...steps, { atMs: 600 * s, reply: true }]).get("http://api.test/v1.0/consumer/x"),
    );
    // Stops 1 ms short of the limit counted from the last progress, so the 1 ms step that follows
    // pins the exact moment.
    await vi.advanceTimersByTimeAsync(lastProgressMs + networkTimeoutMs - 1);
    expect(outcome.settled).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(outcome.settled).toBe("failed");
    // ETIMEDOUT tells this ending from the transport's own total time-out, which rejects with
    // ECONNABORTED.
    expect(outcome.error).toMatchObject({ code: AxiosError.ETIMEDOUT });
  });

  it("still ends a request its caller cancels", async () => {
    const controller = new AbortController();
    const outcome = track(
      client([{ atMs: 30 * s, reply: true }]).get("http://api.test/v1.0/consumer/x", {
        signal: controller.signal,
      }),
    );
    await vi.advanceTimersByTimeAsync(s);
    controller.abort();
    // Moving the clock by 0 ms lets pending promise callbacks run, so track has recorded the
    // rejection.
    await vi.advanceTimersByTimeAsync(0);
    expect(outcome.settled).toBe("failed");
    expect(outcome.error).toBeInstanceOf(CanceledError);
  });
});
