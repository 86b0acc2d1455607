// Test support for state holders on the stand-in: how long to wait for their first reply, and
// their state once it has settled.
import { ContentStatus, type UIStatus } from "@core/constants/ui-status";
import { expect, vi } from "vitest";

/** The first request of a file waits for the emulator to check its token. */
export const patience = { timeout: 10_000 };

/** The state once its status has settled on success or failure. */
export async function settledState<S extends { uiStatus: UIStatus }>(holder: { state: S }): Promise<S> {
  await vi.waitFor(
    () => expect([ContentStatus.success, ContentStatus.failure]).toContain(holder.state.uiStatus.status),
    patience,
  );
  return holder.state;
}
