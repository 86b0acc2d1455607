/*
 * Checks how the cubits report status changes by recording what a subscriber receives and
 * comparing the whole sequence. Small state classes supply the copyWith that each emit goes
 * through. Subscribing does not replay the current state, so the recordings begin with the first
 * emit.
 */
import { describe, expect, it } from "vitest";
import { AppCubit, StatusCubit, type StatusState } from "./app-cubit";
import { ContentStatus, UIStatus } from "./ui-status";

class State implements StatusState<State> {
  constructor(readonly uiStatus: UIStatus = new UIStatus()) {}
  copyWith({ uiStatus }: { uiStatus?: UIStatus }): State {
    return new State(uiStatus ?? this.uiStatus);
  }
  equals(other: unknown): boolean {
    return other instanceof State && other.uiStatus.equals(this.uiStatus);
  }
}

describe("AppCubit", () => {
  it("shows a failure right after an equal failure again, by way of pure", () => {
    const cubit = new AppCubit(new State());
    const seen: ContentStatus[] = [];
    cubit.subscribe((state) => seen.push(state.uiStatus.status));
    cubit.emitFailure(cubit.state.uiStatus, "away");
    // This failure equals the one already held, and emit drops equal states; the pure step in
    // between is what lets subscribers hear it, so two calls give three entries.
    cubit.emitFailure(cubit.state.uiStatus, "away");
    expect(seen).toEqual([ContentStatus.failure, ContentStatus.pure, ContentStatus.failure]);
    expect(cubit.state.uiStatus.message).toBe("away");
  });
});

class TwoStatuses {
  constructor(
    readonly saveStatus: UIStatus = new UIStatus(),
    readonly loadStatus: UIStatus = new UIStatus(),
  ) {}
  copyWith(fields: { saveStatus?: UIStatus; loadStatus?: UIStatus }): TwoStatuses {
    // The cubit passes one field per change, so the fallback carries the other status over
    // untouched.
    return new TwoStatuses(fields.saveStatus ?? this.saveStatus, fields.loadStatus ?? this.loadStatus);
  }
}

describe("StatusCubit", () => {
  it("sets the named status only, and shows a repeated failure again", () => {
    const cubit = new StatusCubit(
      new TwoStatuses(undefined, new UIStatus({ status: ContentStatus.success })),
    );
    const seen: string[] = [];
    cubit.subscribe((state) => seen.push(`${state.saveStatus.status}/${state.loadStatus.status}`));
    cubit.emitLoadingOf("saveStatus");
    cubit.emitFailureOf("saveStatus", "full");
    // Adds two entries, pure then failure, so four calls record five.
    cubit.emitFailureOf("saveStatus", "full");
    cubit.emitSuccessOf("saveStatus");
    expect(seen).toEqual([
      "loading/success",
      "failure/success",
      "pure/success",
      "failure/success",
      "success/success",
    ]);
    // Success called without a message resets it to "", so "full" does not linger.
    expect(cubit.state.saveStatus.message).toBe("");
  });
});
