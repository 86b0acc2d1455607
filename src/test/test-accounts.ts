// Accounts of the shared Auth emulator and the local sign-in adapters, for tests that sign in.
import { AuthEmulatorAdmin } from "@server/auth-emulator";
import type { SignInPlatform } from "../core/data/repositories/account/sign-in-platform";
import { LocalDeviceInfo } from "../platform/device/local-device-info";
import { LocalFacebookLogin } from "../platform/facebook-login/local-facebook-login";
import { LocalGoogleSignIn } from "../platform/google-sign-in/local-google-sign-in";
import { LocalPushMessaging } from "../platform/messaging/local-push-messaging";
import type { LocalAccount } from "../platform/provider-sign-in/local-accounts";

export const emulatorAdmin = new AuthEmulatorAdmin(
  process.env.FIREBASE_AUTH_EMULATOR_HOST ?? "127.0.0.1:9099",
  "demo-velmora",
);

/** A new e-mail account with these claims, under a unique address. */
export async function emailAccount(
  claims: Record<string, unknown>,
  emailVerified = false,
): Promise<{ email: string; password: string }> {
  const email = `sign-in-${crypto.randomUUID()}@example.test`;
  const password = "secret-pass-1";
  const { localId } = await emulatorAdmin.createUser({ email, password });
  if (Object.keys(claims).length > 0) await emulatorAdmin.setCustomClaims(localId, claims);
  if (emailVerified) await emulatorAdmin.markEmailVerified(localId);
  return { email, password };
}

/** A provider account the local choosers can hand over; it exists once signed in with. */
export function providerAccount(emailVerified: boolean): LocalAccount {
  const id = `provider-${crypto.randomUUID()}`;
  return { id, email: `${id}@example.test`, name: "Test Pupil", emailVerified };
}

/** Local adapters whose Google and Facebook choosers give what `choose` gives (null: closed). */
export function localPlatform(choose: () => Promise<LocalAccount | null>): SignInPlatform {
  return {
    google: new LocalGoogleSignIn(choose),
    facebook: new LocalFacebookLogin(choose),
    messaging: new LocalPushMessaging(),
    device: new LocalDeviceInfo("5", "Pixel Test"),
  };
}
