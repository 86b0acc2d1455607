/** How a Facebook Login ended. */
export type FacebookLoginResult =
  | { readonly status: "success"; readonly accessToken: string }
  | { readonly status: "cancelled" }
  | { readonly status: "failed"; readonly message: string | null }
  | { readonly status: "operationInProgress" };

/** Facebook's own login, asking for the given permissions. */
export interface FacebookLogin {
  login(permissions: readonly string[]): Promise<FacebookLoginResult>;
}
