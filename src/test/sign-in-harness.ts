// Test support for state holders that sign in: the stand-in on a free port, the shared Auth
// emulator through the app's own identity client, and the local Google and Facebook adapters.

import type { AuthEmulatorAdmin } from "@server/auth-emulator";
import { type RunningStandIn, startStandIn } from "@server/start";
import { type Auth, signOut } from "firebase/auth";
import { afterAll, afterEach, beforeAll } from "vitest";
import type { Cubit } from "../core/constants/cubit";
import type { ContentStatus, UIStatus } from "../core/constants/ui-status";
import type { SignInPlatform } from "../core/data/repositories/account/sign-in-platform";
import { NetworkConfig } from "../core/network/network-config";
import { WebServices } from "../core/network/web-services";
import { firebaseAuth, initFirebase } from "../platform/firebase/firebase-app";
import type { LocalAccount } from "../platform/provider-sign-in/local-accounts";
import { emailAccount, emulatorAdmin, localPlatform, providerAccount } from "./test-accounts";

export interface SignInHarness {
  readonly standIn: RunningStandIn;
  readonly auth: Auth;
  readonly admin: AuthEmulatorAdmin;
  /** A REST client on the stand-in that sends the signed-in user's token. */
  readonly client: WebServices;
  /** Local adapters whose Google and Facebook choosers pick `account` (none: the user closes them). */
  platform(account: LocalAccount | null): SignInPlatform;
  /** A new e-mail account with these claims, under a unique address. */
  emailAccount(
    claims: Record<string, unknown>,
    emailVerified?: boolean,
  ): Promise<{ email: string; password: string }>;
  /** A provider account the local choosers can hand over; it exists once signed in with. */
  providerAccount(emailVerified: boolean): LocalAccount;
  /** Signs out and forgets the stand-in's log and scripts. */
  reset(): Promise<void>;
  close(): Promise<void>;
}

export async function startSignInHarness(): Promise<SignInHarness> {
  const standIn = await startStandIn({ port: 0 });
  await initFirebase();
  const auth = firebaseAuth();
  const baseUrl = `${standIn.url}/`;
  const tokens = { userToken: async () => (auth.currentUser ? auth.currentUser.getIdToken() : "") };
  const client = new WebServices(NetworkConfig.config({ auth: tokens, serverBaseUrl: baseUrl }), baseUrl);
  return {
    standIn,
    auth,
    admin: emulatorAdmin,
    client,
    platform: (account) => localPlatform(async () => account),
    emailAccount,
    providerAccount,
    async reset() {
      await signOut(auth);
      standIn.ctx.log.clear();
      standIn.ctx.scripts.clear();
    },
    async close() {
      await signOut(auth);
      await standIn.close();
    },
  };
}

/**
 * Sets up a sign-in test file: one harness for the file, from its first test on, signed out and
 * forgotten after each test.
 */
export function signInTests(): Omit<SignInHarness, "close"> {
  let harness: SignInHarness | undefined;
  beforeAll(async () => {
    harness = await startSignInHarness();
  });
  afterAll(() => harness?.close());
  afterEach(() => harness?.reset());
  const running = (): SignInHarness => {
    if (!harness) throw new Error("the sign-in harness starts before the first test");
    return harness;
  };
  return {
    get standIn() {
      return running().standIn;
    },
    get auth() {
      return running().auth;
    },
    get admin() {
      return running().admin;
    },
    get client() {
      return running().client;
    },
    platform: (account) => running().platform(account),
    emailAccount: (claims, emailVerified) => running().emailAccount(claims, emailVerified),
    providerAccount: (emailVerified) => running().providerAccount(emailVerified),
    reset: () => running().reset(),
  };
}

/** Records the content status each time it changes, as a page's listener would see it. */
export function statusChanges<S extends { readonly uiStatus: UIStatus }>(cubit: Cubit<S>): ContentStatus[] {
  const statuses: ContentStatus[] = [];
  cubit.subscribe((state, previous) => {
    if (state.uiStatus.status !== previous.uiStatus.status) statuses.push(state.uiStatus.status);
  });
  return statuses;
}
