import type { Cubit } from "@core/constants/cubit";
import type { AuthenticationInfoState } from "@core/firebase/authentication-info-state";
import { claimsOf, type TokenClaims } from "@core/firebase/authentication-service";
import { SharedPrefHelper } from "@core/helpers/shared-pref-helper";

/** What the page needs of the sign-in state service. */
export interface FreshTokenSource extends Pick<Cubit<AuthenticationInfoState>, "state" | "subscribe"> {
  forceNewToken(): Promise<string>;
}

/** The claims written in an ID token (its middle, base64url-encoded JSON part). */
export function claimsOfToken(token: string): TokenClaims {
  const payload = token.split(".")[1];
  if (payload === undefined) throw new TypeError("not an ID token");
  const base64 = payload.replaceAll("-", "+").replaceAll("_", "/");
  const bytes = Uint8Array.from(atob(base64.padEnd(Math.ceil(base64.length / 4) * 4, "=")), (c) =>
    c.charCodeAt(0),
  );
  const json: unknown = JSON.parse(new TextDecoder().decode(bytes));
  if (typeof json !== "object" || json === null || Array.isArray(json)) throw new TypeError("no claims");
  return claimsOf(json as Record<string, unknown>);
}

function shows(state: AuthenticationInfoState, claims: TokenClaims): boolean {
  return (
    state.isVerified === claims.isVerified &&
    state.isChild === claims.isChild &&
    state.userType === claims.userType
  );
}

/**
 * Fetches a fresh token after the profile is complete, stores the user type it now carries and
 * waits (a few seconds at most) until the sign-in state shows its claims, so that the next pages
 * see the account as the server has just set it. Fails when the token cannot be fetched.
 */
export async function takeFreshClaims(service: FreshTokenSource, waitMs = 5_000): Promise<void> {
  const claims = claimsOfToken(await service.forceNewToken());
  await SharedPrefHelper.setUserType(claims.userType);
  if (shows(service.state, claims)) return;
  await new Promise<void>((resolve) => {
    const done = () => {
      clearTimeout(timer);
      stop();
      resolve();
    };
    const timer = setTimeout(done, waitMs);
    const stop = service.subscribe((state) => {
      if (shows(state, claims)) done();
    });
  });
}
