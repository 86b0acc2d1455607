import { chooseLocalAccount, type LocalAccountChooser } from "../provider-sign-in/local-accounts";
import type { GoogleAuthentication, GoogleSignIn } from "./google-sign-in";

/**
 * Google sign-in against the Auth emulator: the chosen account becomes an ID token the emulator
 * accepts (a JSON text with the account's claims).
 */
export class LocalGoogleSignIn implements GoogleSignIn {
  constructor(private readonly choose: LocalAccountChooser = chooseLocalAccount) {}

  async signIn(_scopes: readonly string[]): Promise<GoogleAuthentication | null> {
    const account = await this.choose("google");
    if (!account) return null;
    const idToken = JSON.stringify({
      sub: account.id,
      email: account.email,
      email_verified: account.emailVerified,
      name: account.name,
    });
    return { idToken, accessToken: null };
  }
}
