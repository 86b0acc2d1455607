// Test support for the contract tests: the stand-in on a free port, a REST client on the app's
// HTTP client set-up, and accounts in the shared Auth emulator.

import type { Failure, ResponseResult, Success } from "@core/constants/response-result";
import { NetworkConfig } from "@core/network/network-config";
import { WebServices } from "@core/network/web-services";
import type { LoggedRequest } from "@server/request-log";
import { type RunningStandIn, startStandIn } from "@server/start";
import { newEmulatorUser } from "@server/test-support";
import { afterAll, beforeAll, beforeEach, expect } from "vitest";

export interface EmulatorAccount {
  readonly email: string;
  readonly password: string;
  readonly localId: string;
  readonly idToken: string;
}

/** A new account in the shared emulator, under a unique address. */
export async function newAccount(prefix = "rest"): Promise<EmulatorAccount> {
  const { uid, email, password, idToken } = await newEmulatorUser(prefix);
  return { email, password, localId: uid, idToken };
}

export interface ContractHarness {
  readonly standIn: RunningStandIn;
  /** A REST client on the app's HTTP client, signed in with the given token ("" for nobody). */
  client(token?: string): WebServices;
  /** The one request the stand-in received on this path since the last `reset`. */
  only(path: string): LoggedRequest;
  /** Forgets the recorded requests and the scripted replies. */
  reset(): void;
  close(): Promise<void>;
}

async function startContract(): Promise<ContractHarness> {
  const standIn = await startStandIn({ port: 0 });
  const baseUrl = `${standIn.url}/`;
  return {
    standIn,
    client(token = "") {
      const http = NetworkConfig.config({ auth: { userToken: async () => token }, serverBaseUrl: baseUrl });
      return new WebServices(http, baseUrl);
    },
    only(path) {
      const entries = standIn.ctx.log.entries({ path });
      expect(entries, `requests on ${path}`).toHaveLength(1);
      return entries[0] as LoggedRequest;
    },
    reset() {
      standIn.ctx.log.clear();
      standIn.ctx.scripts.clear();
    },
    close: () => standIn.close(),
  };
}

export interface ContractTests extends Omit<ContractHarness, "close"> {
  /** The file's own account (only with an account prefix). */
  readonly account: EmulatorAccount;
  /** That account's ID token. */
  readonly token: string;
  /** A REST client signed in as that account. */
  readonly accountClient: WebServices;
}

/**
 * Sets up a contract test file: one stand-in for the file and, given a prefix, one new account,
 * with the stand-in's log and scripts forgotten before each test.
 */
export function contractTests(accountPrefix?: string): ContractTests {
  let harness: ContractHarness | undefined;
  let account: EmulatorAccount | undefined;
  let accountClient: WebServices | undefined;
  beforeAll(async () => {
    harness = await startContract();
    if (accountPrefix === undefined) return;
    account = await newAccount(accountPrefix);
    accountClient = harness.client(account.idToken);
  });
  afterAll(() => harness?.close());
  beforeEach(() => harness?.reset());
  const running = (): ContractHarness => {
    if (!harness) throw new Error("the stand-in starts before the first test");
    return harness;
  };
  const own = <T>(value: T | undefined): T => {
    if (value === undefined) throw new Error("this file has no account: give contractTests a prefix");
    return value;
  };
  return {
    get standIn() {
      return running().standIn;
    },
    client: (token) => running().client(token),
    only: (path) => running().only(path),
    reset: () => running().reset(),
    get account() {
      return own(account);
    },
    get token() {
      return own(account).idToken;
    },
    get accountClient() {
      return own(accountClient);
    },
  };
}

/** What every contract test checks of a request: method, raw path and query, the two headers. */
export function expectRequest(
  request: LoggedRequest,
  expected: { method: string; path: string; query?: string; language?: string; token?: string },
): void {
  expect({
    method: request.method,
    path: request.path,
    query: request.query,
    language: request.headers["accept-language"],
    authorization: request.headers.authorization,
  }).toEqual({
    method: expected.method,
    path: expected.path,
    query: expected.query ?? "",
    language: expected.language ?? "ar",
    authorization: expected.token ? `Bearer  ${expected.token}` : undefined,
  });
}

/** The reply of a call that must succeed; the failure's text otherwise fails the test. */
export function success<T>(result: ResponseResult<T>): T {
  expect(result.kind, String(result)).toBe("success");
  return (result as Success<T>).t;
}

/** The exception of a call that must fail. */
export function failure(result: ResponseResult<unknown>): Error {
  expect(result.kind, String(result)).toBe("failure");
  return (result as Failure<unknown>).exception;
}
