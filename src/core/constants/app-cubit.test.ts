/*
 * Checks that two equal failures in a row both reach a subscriber, using a minimal state with
 * value equality.
 */
import { describe, expect, it } from "vitest";
import { AppCubit, type StatusState } from "./app-cubit";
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
    // The subscriber is called on changes only, so the initial pure state is not in `seen`.
    cubit.subscribe((state) => seen.push(state.uiStatus.status));
    cubit.emitFailure(cubit.state.uiStatus, "away");
    // The first call added one entry; this one adds pure and then failure, which makes three.
    cubit.emitFailure(cubit.state.uiStatus, "away");
    expect(seen).toEqual([ContentStatus.failure, ContentStatus.pure, ContentStatus.failure]);
    expect(cubit.state.uiStatus.message).toBe("away");
  });
});
