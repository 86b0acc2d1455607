import { describe, expect, it } from "vitest";
import { AppCubit, type StatusState } from "./app-cubit";
import { ContentStatus, UIStatus } from "./ui-status";

/** A screen with its own status and one for a second kind of work, as the settings page has. */
class State implements StatusState<State> {
  constructor(
    readonly uiStatus: UIStatus = new UIStatus(),
    readonly saveStatus: UIStatus = new UIStatus(),
  ) {}
  copyWith({ uiStatus, saveStatus }: { uiStatus?: UIStatus; saveStatus?: UIStatus }): State {
    return new State(uiStatus ?? this.uiStatus, saveStatus ?? this.saveStatus);
  }
  equals(other: unknown): boolean {
    return (
      other instanceof State &&
      other.uiStatus.equals(this.uiStatus) &&
      other.saveStatus.equals(this.saveStatus)
    );
  }
}

describe("AppCubit", () => {
  it("shows a failure right after an equal failure again, by way of pure", () => {
    const cubit = new AppCubit(new State());
    const seen: ContentStatus[] = [];
    cubit.subscribe((state) => seen.push(state.uiStatus.status));
    cubit.emitFailure(cubit.state.uiStatus, "away");
    cubit.emitFailure(cubit.state.uiStatus, "away");
    expect(seen).toEqual([ContentStatus.failure, ContentStatus.pure, ContentStatus.failure]);
    expect(cubit.state.uiStatus.message).toBe("away");
  });

  it("sets a named status through loading, failure (twice, by way of pure) and success, leaving the screen's own", () => {
    const cubit = new AppCubit(new State());
    const seen: [ContentStatus, string][] = [];
    cubit.subscribe((state) => seen.push([state.saveStatus.status, state.saveStatus.message]));
    cubit.emitLoading(cubit.state.saveStatus, "saveStatus");
    cubit.emitFailure(cubit.state.saveStatus, "away", "saveStatus");
    cubit.emitFailure(cubit.state.saveStatus, "away", "saveStatus");
    cubit.emitSuccess(cubit.state.saveStatus, { field: "saveStatus" });
    expect(seen).toEqual([
      [ContentStatus.loading, ""],
      [ContentStatus.failure, "away"],
      [ContentStatus.pure, ""],
      [ContentStatus.failure, "away"],
      [ContentStatus.success, ""],
    ]);
    expect(cubit.state.uiStatus).toEqual(new UIStatus());
  });
});
