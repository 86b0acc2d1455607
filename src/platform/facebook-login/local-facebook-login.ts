import { chooseLocalAccount, type LocalAccountChooser } from "../provider-sign-in/local-accounts";
import type { FacebookLogin, FacebookLoginResult } from "./facebook-login";

/**
 * Facebook Login against the Auth emulator, which refuses real access tokens: the chosen account
 * becomes an access token it accepts (a JSON text with the account's id).
 */
export class LocalFacebookLogin implements FacebookLogin {
  constructor(private readonly choose: LocalAccountChooser = chooseLocalAccount) {}

  async login(_permissions: readonly string[]): Promise<FacebookLoginResult> {
    const account = await this.choose("facebook");
    if (!account) return { status: "cancelled" };
    const accessToken = JSON.stringify({ sub: account.id, email: account.email, name: account.name });
    return { status: "success", accessToken };
  }
}
