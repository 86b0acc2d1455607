// A stand-in for the identity SDK where a test needs one fixed session rather than the Auth emulator.
import type { IdentityAuth } from "@core/firebase/authentication-service";
import type { IdTokenResult, User } from "firebase/auth";

export interface FixedUser {
  readonly claims: Record<string, unknown>;
  readonly emailVerified?: boolean;
}

/** An identity SDK that reports this user (null: nobody) once and never changes. */
export function fixedIdentity(
  signedIn: FixedUser | null,
  signOut: () => Promise<void> = async () => {},
): IdentityAuth {
  const user = signedIn
    ? ({
        uid: "u1",
        displayName: "Pupil",
        photoURL: null,
        email: "pupil@example.com",
        ...(signedIn.emailVerified === undefined ? {} : { emailVerified: signedIn.emailVerified }),
        getIdTokenResult: async () => ({ claims: signedIn.claims }) as unknown as IdTokenResult,
      } as unknown as User)
    : null;
  return {
    currentUser: user,
    onIdTokenChanged: ((listener: (u: User | null) => void) => {
      listener(user);
      return () => {};
    }) as IdentityAuth["onIdTokenChanged"],
    signOut,
    authStateReady: async () => {},
  };
}
