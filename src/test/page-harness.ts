// Test support for the account pages in the browser-like (jsdom) environment: the stand-in as a
// process of its own, the shared Auth emulator, and the container filled with the repositories
// the pages look up, all on a REST client of that stand-in.

import { type NavigatorTests, navigatorTests } from "@test/kit-test-utils";
import { type Auth, signOut } from "firebase/auth";
import { afterAll, beforeAll, beforeEach } from "vitest";
import { ForgotPasswordRepository } from "../core/data/repositories/account/forgot-password-repository";
import { LoginRepository } from "../core/data/repositories/account/login-repository";
import { SignUpRepository } from "../core/data/repositories/account/sign-up-repository";
import { TermsAndConditionsRepository } from "../core/data/repositories/contents/terms-and-conditions/terms-and-conditions-repository";
import { AppServiceLocator, FirebaseAuthClient } from "../core/di/app-service-locator";
import { AuthenticationService } from "../core/firebase/authentication-service";
import { NetworkConfig } from "../core/network/network-config";
import { WebServices } from "../core/network/web-services";
import { firebaseAuth, initFirebase } from "../platform/firebase/firebase-app";
import type { LocalAccount } from "../platform/provider-sign-in/local-accounts";
import { type StandInProcess, startStandInProcess } from "./stand-in-process";
import { localPlatform } from "./test-accounts";

export interface PageHarness {
  readonly standIn: StandInProcess;
  readonly auth: Auth;
  /** The server's root, ending with "/". */
  readonly baseUrl: string;
  /** What the local Google and Facebook choosers hand over next (null: the user closes them). */
  chooseAccount(account: LocalAccount | null): void;
  /** The last code the stand-in "mailed" to the address. */
  codeFor(email: string): Promise<string>;
  /** Signs out and forgets the stand-in's log and scripts. */
  reset(): Promise<void>;
  close(): Promise<void>;
}

export async function startPageHarness(): Promise<PageHarness> {
  const standIn = await startStandInProcess();
  await initFirebase();
  const auth = firebaseAuth();
  const baseUrl = `${standIn.url}/`;
  const tokens = { userToken: async () => (auth.currentUser ? auth.currentUser.getIdToken() : "") };
  const client = new WebServices(NetworkConfig.config({ auth: tokens, serverBaseUrl: baseUrl }), baseUrl);
  let chosen: LocalAccount | null = null;
  const platform = localPlatform(async () => chosen);
  const service = new AuthenticationService(auth);

  AppServiceLocator.registerLazySingleton(AuthenticationService, () => service);
  AppServiceLocator.registerLazySingleton(FirebaseAuthClient, () => auth);
  AppServiceLocator.registerLazySingleton(WebServices, () => client);
  AppServiceLocator.registerFactory(LoginRepository, () => new LoginRepository(client, auth, platform));
  AppServiceLocator.registerFactory(SignUpRepository, () => new SignUpRepository(client, auth, platform));
  AppServiceLocator.registerFactory(ForgotPasswordRepository, () => new ForgotPasswordRepository(client));
  AppServiceLocator.registerFactory(
    TermsAndConditionsRepository,
    () => new TermsAndConditionsRepository(client),
  );

  return {
    standIn,
    auth,
    baseUrl,
    chooseAccount(account) {
      chosen = account;
    },
    async codeFor(email) {
      const reply = await fetch(`${standIn.url}/__stand-in/codes?email=${encodeURIComponent(email)}`);
      return ((await reply.json()) as { code: string }).code;
    },
    async reset() {
      chosen = null;
      await signOut(auth);
      await standIn.reset();
    },
    async close() {
      service.close();
      await signOut(auth);
      await standIn.close();
    },
  };
}

export interface PageTests extends NavigatorTests {
  /** The file's harness, from its first test on. */
  readonly harness: PageHarness;
}

/**
 * Sets up a page test file: one harness for the file, signed out and in English before each test,
 * and the navigator of each test disposed after it.
 */
export function pageTests(): PageTests {
  let harness: PageHarness | undefined;
  beforeAll(async () => {
    harness = await startPageHarness();
  });
  afterAll(() => harness?.close());
  beforeEach(() => harness?.reset());
  const pages = navigatorTests();
  return {
    get harness() {
      if (!harness) throw new Error("the page harness starts before the first test");
      return harness;
    },
    get navigator() {
      return pages.navigator;
    },
    open: (page, options) => pages.open(page, options),
    stack: () => pages.stack(),
  };
}
