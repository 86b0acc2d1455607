import { firebaseAuth } from "@platform/firebase/firebase-app";
import type { Auth, User } from "firebase/auth";
import { Cubit } from "../constants/cubit";
import { UIStatus } from "../constants/ui-status";
import { AuthenticationStatus } from "../enums/authentication-status";
import { SharedPrefHelper } from "../helpers/shared-pref-helper";
import { AuthenticationInfoState } from "./authentication-info-state";

/** What the service needs of the identity SDK's Authentication instance. */
export type IdentityAuth = Pick<Auth, "currentUser" | "onIdTokenChanged" | "signOut" | "authStateReady">;

/** The part of a signed-in user the state is made from. */
export type IdentityUser = Pick<User, "uid" | "displayName" | "photoURL" | "email" | "getIdTokenResult">;

export interface TokenClaims {
  isVerified: boolean;
  isChild: boolean;
  userType: number;
}

function flagClaim(claims: Readonly<Record<string, unknown>>, name: string): boolean {
  const value = claims[name];
  if (value === undefined || value === null) return false;
  if (typeof value !== "boolean") throw new TypeError(`claim ${name} is not a flag`);
  return value;
}

function integerClaim(claims: Readonly<Record<string, unknown>>, name: string): number {
  const value = claims[name];
  if (value === undefined || value === null) return 0;
  if (typeof value !== "number" || !Number.isInteger(value))
    throw new TypeError(`claim ${name} is not an integer`);
  return value;
}

/** Reads the three custom claims; a claim of another type throws. */
export function claimsOf(claims: Readonly<Record<string, unknown>>): TokenClaims {
  return {
    isVerified: flagClaim(claims, "verified"),
    isChild: flagClaim(claims, "is_child"),
    userType: integerClaim(claims, "user_type"),
  };
}

export function signedOutState(current: AuthenticationInfoState): AuthenticationInfoState {
  return new AuthenticationInfoState({
    authStatus: AuthenticationStatus.unAuthenticated,
    forceLogout: current.forceLogout,
    userType: 0,
  });
}

export function signedInState(
  current: AuthenticationInfoState,
  user: Pick<IdentityUser, "uid" | "displayName" | "photoURL" | "email">,
  claims: TokenClaims,
): AuthenticationInfoState {
  return new AuthenticationInfoState({
    authStatus: AuthenticationStatus.authenticated,
    forceLogout: current.forceLogout,
    id: user.uid,
    displayName: user.displayName ?? "",
    photoURL: user.photoURL ?? "",
    email: user.email ?? "",
    ...claims,
  });
}

/**
 * The app-wide sign-in state, following the identity service. It listens to ID-token changes,
 * which fire on sign-in, on sign-out and on every new token, so claims the server sets later
 * arrive with the next fresh token. Events are applied in the order they came: a signed-in event
 * whose token result arrives after a later event is dropped, so the latest event wins.
 */
export class AuthenticationService extends Cubit<AuthenticationInfoState> {
  readonly #auth: IdentityAuth;
  readonly #unsubscribe: () => void;
  #latest = 0;
  #markReady: () => void = () => {};
  /** The latest ID token the SDK gave, kept so that a request can carry it without waiting. */
  #token: { readonly uid: string; readonly value: string; readonly until: number } | undefined;

  /** Settles once the restored session (or its absence) has reached the state. */
  readonly ready: Promise<void>;

  constructor(auth: IdentityAuth = firebaseAuth()) {
    super(new AuthenticationInfoState());
    this.#auth = auth;
    this.ready = new Promise((resolve) => {
      this.#markReady = resolve;
    });
    // The SDK reports its restored session first; until then the state stays `unknown`.
    this.#unsubscribe = auth.onIdTokenChanged((user) => {
      void this.#handle(user);
    });
  }

  async #handle(user: IdentityUser | null): Promise<void> {
    const event = ++this.#latest;
    // A new token, another user or none: the kept token is not the current one any more.
    this.#token = undefined;
    try {
      if (user === null) {
        this.emit(signedOutState(this.state));
        return;
      }
      const result = await user.getIdTokenResult();
      // Kept until well before its end, so that the SDK renews it before a request could carry it expired.
      if (event === this.#latest)
        this.#token = {
          uid: user.uid,
          value: result.token,
          until: Date.parse(result.expirationTime) - 300_000,
        };
      const claims = claimsOf(result.claims);
      if (event !== this.#latest) return;
      this.emit(signedInState(this.state, user, claims));
    } catch {
      // A token that cannot be fetched or claims of another type: this event changes nothing.
    } finally {
      this.#markReady();
    }
  }

  /** The signed-in user's ID token (renewed by the SDK when expired), or "" when signed out. */
  async userToken(): Promise<string> {
    await this.#auth.authStateReady();
    const user = this.#auth.currentUser;
    return user ? user.getIdToken() : "";
  }

  /** The signed-in user's token at once when the SDK's latest is at hand and far from its end; else undefined. */
  keptUserToken(): string | undefined {
    const kept = this.#token;
    return kept && this.#auth.currentUser?.uid === kept.uid && Date.now() < kept.until
      ? kept.value
      : undefined;
  }

  /** As `userToken`, but the SDK fetches a fresh token first, carrying the latest claims. */
  async forceNewToken(): Promise<string> {
    // Requests from now on wait for the fresh token and its claims.
    this.#token = undefined;
    await this.#auth.authStateReady();
    const user = this.#auth.currentUser;
    return user ? user.getIdToken(true) : "";
  }

  /** Signs out, starts clearing the app's preferences and flags this instance as signed out. */
  async onForceLogout(): Promise<void> {
    await this.#auth.signOut();
    SharedPrefHelper.clear();
    this.emit(this.state.copyWith({ forceLogout: true, alertMessage: "", status: new UIStatus() }));
  }

  override close(): void {
    this.#unsubscribe();
    super.close();
  }
}
