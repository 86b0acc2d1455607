// Test support for state holders: the stand-in in this process on a free port, one new account in the
// shared Auth emulator, and a REST client signed in as that account.
import { ContentStatus, type UIStatus } from "@core/constants/ui-status";
import { NetworkConfig } from "@core/network/network-config";
import { WebServices } from "@core/network/web-services";
import { type RunningStandIn, startStandIn } from "@server/start";
import { newEmulatorUser } from "@server/test-support";
import { expect, vi } from "vitest";

export interface StandInClient {
  readonly standIn: RunningStandIn;
  readonly client: WebServices;
  readonly uid: string;
}

export async function startStandInClient(label: string): Promise<StandInClient> {
  const standIn = await startStandIn({ port: 0 });
  const { uid, idToken } = await newEmulatorUser(label);
  const baseUrl = `${standIn.url}/`;
  const client = new WebServices(
    NetworkConfig.config({ auth: { userToken: async () => idToken }, serverBaseUrl: baseUrl }),
    baseUrl,
  );
  return { standIn, client, uid };
}

/** Forgets what the stand-in recorded and was told to answer. */
export function resetStandIn(standIn: RunningStandIn): void {
  standIn.ctx.log.clear();
  standIn.ctx.scripts.clear();
}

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
