/*
 * Tests the sign-in state, the reading of token claims and the service that joins them, first
 * against a scripted identity SDK and then against the Auth emulator. The scripted part controls
 * when user events and token replies arrive, so that races between them can be replayed in a fixed
 * order. The emulator part runs the same service through real accounts, tokens and claim changes.
 * Services are closed at the end of a test so that they stop listening to the shared identity
 * object.
 */
import { firebaseAuth, initFirebase } from "@platform/firebase/firebase-app";
import { until } from "@test/state-until";
import type { IdTokenResult, User } from "firebase/auth";
import { createUserWithEmailAndPassword, signInWithEmailAndPassword, signOut } from "firebase/auth";
import { beforeAll, describe, expect, it } from "vitest";
import { ContentStatus, UIStatus } from "../constants/ui-status";
import { AuthenticationStatus } from "../enums/authentication-status";
import { AuthenticationInfoState } from "./authentication-info-state";
import { AuthenticationService, claimsOf, type IdentityAuth } from "./authentication-service";

type Listener = (user: User | null) => void;

/** An identity SDK whose events and token replies the test releases by hand. */
class ScriptedAuth implements IdentityAuth {
  currentUser: User | null = null;
  listeners: Listener[] = [];
  signOutCalls = 0;
  tokenCalls = 0;
  /**
   * Returns the unsubscribe function, as the SDK does; the closed-service test checks that it was
   * called by counting the listeners left. The cast is needed because the SDK's signature accepts
   * more than a plain listener.
   */
  onIdTokenChanged = ((listener: Listener) => {
    this.listeners.push(listener);
    return () => {
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  }) as IdentityAuth["onIdTokenChanged"];
  /**
   * Reports the null user before the returned promise resolves, so listeners have been called by
   * the time an awaiting caller goes on.
   */
  async signOut(): Promise<void> {
    this.signOutCalls += 1;
    this.report(null);
  }
  /**
   * Resolves at once, as if no session had to be restored; one test replaces it to hold the
   * restoring phase open.
   */
  async authStateReady(): Promise<void> {}
  /**
   * `currentUser` changes before the listeners run, so a listener that reads it sees the user it
   * was called with. Unsubscribing builds a new array, so it does not disturb this loop.
   */
  report(user: User | null): void {
    this.currentUser = user;
    for (const listener of this.listeners) listener(user);
  }
  /**
   * Makes a user whose claims stay pending until `release` is called. The promise callback runs
   * immediately, so `release` is the real one by the time it is returned. There is one promise per
   * user, so releasing works before or after the service asks for the claims.
   */
  user(uid: string, claims: Record<string, unknown>): { user: User; release: () => void } {
    let release = () => {};
    const result = new Promise<IdTokenResult>((resolve) => {
      release = () => resolve({ claims } as unknown as IdTokenResult);
    });
    const user = {
      uid,
      displayName: null,
      photoURL: null,
      email: `${uid}@example.com`,
      getIdTokenResult: () => result,
      // Counted so that a test can prove that no token was requested.
      getIdToken: async () => {
        this.tokenCalls += 1;
        return `token-${uid}`;
      },
    } as unknown as User;
    return { user, release };
  }
}

/**
 * A zero timeout runs after the promise callbacks already queued, so a released token reply has
 * worked its way through before the checks.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("AuthenticationInfoState", () => {
  it("starts unknown, with user type 1 and a pure status", () => {
    const state = new AuthenticationInfoState();
    expect(state.authStatus).toBe(AuthenticationStatus.unknown);
    expect(state.userType).toBe(1);
    expect(state.status.equals(new UIStatus())).toBe(true);
  });

  // The empty texts leave a blank before the comma, and the nested status prints in its own text
  // form.
  it("writes its text form field by field, in order", () => {
    expect(String(new AuthenticationInfoState({ id: "u1", isChild: true }))).toBe(
      "AuthenticationInfoState(authStatus: AuthenticationStatus.unknown, forceLogout: false, alertMessage: , " +
        "id: u1, displayName: , photoURL: , email: , isVerified: false, isChild: true, userType: 1, " +
        "status: UIStatus(message: , status: ContentStatus.pure))",
    );
  });

  it("copies with the given fields and compares by value", () => {
    const state = new AuthenticationInfoState({ email: "a@b.c" });
    const copy = state.copyWith({ userType: 3, status: new UIStatus({ status: ContentStatus.failure }) });
    expect(copy.email).toBe("a@b.c");
    expect(copy.userType).toBe(3);
    expect(copy.equals(state)).toBe(false);
    expect(copy.copyWith({}).equals(copy)).toBe(true);
    // The two statuses are different objects, so this passes only if they are compared by value.
    expect(
      new AuthenticationInfoState({ status: new UIStatus() }).equals(new AuthenticationInfoState()),
    ).toBe(true);
  });
});

describe("claims of the ID token", () => {
  // A missing claim and a null one read the same. `userType` becomes 0 here, not the 1 that a
  // fresh state starts with.
  it.each([
    ["no claims", {}, { isVerified: false, isChild: false, userType: 0 }],
    [
      "all three",
      { verified: true, is_child: true, user_type: 3 },
      { isVerified: true, isChild: true, userType: 3 },
    ],
    [
      "null claims",
      { verified: null, is_child: null, user_type: null },
      { isVerified: false, isChild: false, userType: 0 },
    ],
  ])("reads %s", (_case, claims, expected) => {
    expect(claimsOf(claims)).toEqual(expected);
  });

  // A claim of the wrong type is refused, not converted: "true" does not count as true, nor 1 as a
  // yes.
  it.each([
    ["verified as a text", { verified: "true" }],
    ["is_child as a number", { is_child: 1 }],
    ["user_type as a text", { user_type: "2" }],
    ["user_type as a fraction", { user_type: 1.5 }],
  ])("refuses %s", (_case, claims) => {
    expect(() => claimsOf(claims)).toThrow(TypeError);
  });
});

describe("AuthenticationService events", () => {
  // The sign-in's claims are released only after the sign-out was reported, so the late reply must
  // not bring the user back.
  it("ends signed out after a quick sign-in then sign-out, whatever the token reply's timing", async () => {
    const auth = new ScriptedAuth();
    const service = new AuthenticationService(auth);
    const pupil = auth.user("pupil", { verified: true });

    auth.report(pupil.user);
    auth.report(null);
    pupil.release();
    await tick();

    expect(service.state.authStatus).toBe(AuthenticationStatus.unAuthenticated);
    // A fresh state has 1, so 0 shows that the sign-out event was applied and the state is not
    // merely untouched.
    expect(service.state.userType).toBe(0);
    service.close();
  });

  // The replies come in the opposite order to the events; the order of events has to win, so the
  // first user's late reply is dropped.
  it("keeps the latest of two sign-ins when the first token reply comes last", async () => {
    const auth = new ScriptedAuth();
    const service = new AuthenticationService(auth);
    const first = auth.user("first", { user_type: 1 });
    const second = auth.user("second", { user_type: 3 });

    auth.report(first.user);
    auth.report(second.user);
    second.release();
    await tick();
    first.release();
    await tick();

    expect(service.state.id).toBe("second");
    expect(service.state.userType).toBe(3);
    service.close();
  });

  // A text in `verified` makes the claims unreadable. `ready` must still resolve, or whoever waits
  // for it at startup would hang.
  it("keeps the previous state when an event's claims have another type, and is ready all the same", async () => {
    const auth = new ScriptedAuth();
    const service = new AuthenticationService(auth);
    const odd = auth.user("odd", { verified: "yes" });

    auth.report(odd.user);
    odd.release();
    await service.ready;

    expect(service.state.authStatus).toBe(AuthenticationStatus.unknown);
    service.close();
  });

  // Two services follow one identity object. Both see the sign-out and the new sign-in, but only
  // the one that forced the logout carries the flag, which shows that the flag belongs to the
  // service and not to the event.
  it("keeps forceLogout after a sign-out through it, across a new sign-in", async () => {
    const auth = new ScriptedAuth();
    const service = new AuthenticationService(auth);
    const other = new AuthenticationService(auth);
    const pupil = auth.user("pupil", {});
    // Sample of locally stored data, which the forced logout is expected to remove.
    localStorage.setItem("gradeId", "7");

    await service.onForceLogout();
    auth.report(pupil.user);
    pupil.release();
    await tick();

    expect(auth.signOutCalls).toBe(1);
    expect(localStorage.getItem("gradeId")).toBeNull();
    expect(service.state.authStatus).toBe(AuthenticationStatus.authenticated);
    expect(service.state.forceLogout).toBe(true);
    expect(other.state.authStatus).toBe(AuthenticationStatus.authenticated);
    expect(other.state.forceLogout).toBe(false);
    service.close();
    other.close();
  });

  it("gives an empty token while signed out without asking for one", async () => {
    const auth = new ScriptedAuth();
    const service = new AuthenticationService(auth);
    expect(await service.userToken()).toBe("");
    expect(await service.forceNewToken()).toBe("");
    expect(auth.tokenCalls).toBe(0);
    service.close();
  });

  // The token is asked for while `authStateReady` is pending, and the user appears only
  // afterwards. An answer taken from `currentUser` too early would be "".
  it("hands out the restored session's token, not an empty one, when asked while the SDK is restoring", async () => {
    const auth = new ScriptedAuth();
    // Replaced by the real resolver once the service calls `authStateReady`; if that had not
    // happened before `restored()` runs, the wait would never end.
    let restored = () => {};
    auth.authStateReady = () => new Promise<void>((resolve) => (restored = resolve));
    const service = new AuthenticationService(auth);
    const pupil = auth.user("pupil", {});

    const asked = service.userToken();
    auth.currentUser = pupil.user;
    restored();

    expect(await asked).toBe("token-pupil");
    service.close();
  });

  // Closing must remove the listener, so the later report leaves the state at its initial unknown.
  it("stops following the identity service once closed", async () => {
    const auth = new ScriptedAuth();
    const service = new AuthenticationService(auth);
    service.close();
    auth.report(null);
    expect(auth.listeners).toHaveLength(0);
    expect(service.state.authStatus).toBe(AuthenticationStatus.unknown);
  });
});

const emulator = "http://127.0.0.1:9099";

/**
 * Sets an account's custom claims through the emulator's admin interface. The claims are encoded
 * twice because `customAttributes` is itself a JSON text inside the JSON body.
 */
async function setClaims(localId: string, claims: Record<string, unknown>): Promise<void> {
  const reply = await fetch(
    `${emulator}/identitytoolkit.googleapis.com/v1/projects/demo-velmora/accounts:update`,
    {
      method: "POST",
      headers: { Authorization: "Bearer owner", "Content-Type": "application/json" },
      body: JSON.stringify({ localId, customAttributes: JSON.stringify(claims) }),
    },
  );
  expect(reply.ok).toBe(true);
}

describe("AuthenticationService against the Auth emulator", () => {
  // These tests need a running emulator. Signing out first clears a session left in the shared
  // auth object.
  beforeAll(async () => {
    await initFirebase();
    await signOut(firebaseAuth());
  });

  it("follows a real sign-in, claims set later by the server, and the sign-out", async () => {
    const service = new AuthenticationService();
    // A random address avoids a clash with accounts the emulator still holds from earlier runs.
    const email = `claims-${crypto.randomUUID()}@example.com`;
    const { user } = await createUserWithEmailAndPassword(firebaseAuth(), email, "secret-123");

    const signedIn = await until(service, (state) => state.authStatus === AuthenticationStatus.authenticated);
    expect(signedIn).toMatchObject({ id: user.uid, email, isVerified: false, isChild: false, userType: 0 });

    await setClaims(user.uid, { verified: true, is_child: true, user_type: 2 });
    // Claims are written into a token when it is issued, so the change on the server shows only
    // after a new token is fetched. The refresh also triggers the token event that updates the
    // state.
    const token = await service.forceNewToken();
    expect(token).not.toBe("");
    const refreshed = await until(service, (state) => state.isVerified);
    expect(refreshed).toMatchObject({ isVerified: true, isChild: true, userType: 2 });

    await service.onForceLogout();
    const out = await until(service, (state) => state.authStatus === AuthenticationStatus.unAuthenticated);
    expect(out.forceLogout).toBe(true);
    expect(await service.userToken()).toBe("");
    service.close();
  });

  it("ends signed out after a quick sign-in then sign-out", async () => {
    const email = `quick-${crypto.randomUUID()}@example.com`;
    await createUserWithEmailAndPassword(firebaseAuth(), email, "secret-123");
    await signOut(firebaseAuth());
    const service = new AuthenticationService();
    // Waits for the first event to be handled, so the quick sign-in below starts from a settled
    // service.
    await service.ready;

    const signingIn = signInWithEmailAndPassword(firebaseAuth(), email, "secret-123");
    await signingIn;
    await signOut(firebaseAuth());
    await until(service, (state) => state.authStatus === AuthenticationStatus.unAuthenticated);
    // Leaves time for a late token reply from the sign-in to arrive, so the last check would catch
    // it overwriting the sign-out.
    await new Promise((resolve) => setTimeout(resolve, 200));

    expect(service.state.authStatus).toBe(AuthenticationStatus.unAuthenticated);
    service.close();
  });
});
