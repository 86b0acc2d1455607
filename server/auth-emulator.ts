/** An account as the Auth emulator's REST answers give it. */
export interface EmulatorAccount {
  readonly localId: string;
  readonly email?: string;
  readonly displayName?: string;
  readonly photoUrl?: string;
  readonly emailVerified?: boolean;
  readonly disabled?: boolean;
  /** The custom claims as a JSON text. */
  readonly customAttributes?: string;
}

/** The signed-in user a verified token names. */
export interface AuthUser {
  readonly uid: string;
  readonly email: string;
  readonly displayName: string;
  readonly photoUrl: string;
  readonly emailVerified: boolean;
  readonly claims: Readonly<Record<string, unknown>>;
  readonly token: string;
}

/** A refusal by the emulator; `code` is its error code, such as "EMAIL_EXISTS". */
export class AuthEmulatorError extends Error {
  constructor(
    readonly code: string,
    readonly status: number,
  ) {
    super(`Auth emulator: ${code}`);
    this.name = "AuthEmulatorError";
  }
}

export function claimsOf(account: EmulatorAccount): Record<string, unknown> {
  if (!account.customAttributes) return {};
  try {
    const claims: unknown = JSON.parse(account.customAttributes);
    return typeof claims === "object" && claims !== null && !Array.isArray(claims)
      ? (claims as Record<string, unknown>)
      : {};
  } catch {
    return {};
  }
}

function decodeSegment(segment: string): unknown {
  try {
    return JSON.parse(Buffer.from(segment, "base64url").toString("utf8"));
  } catch {
    return undefined;
  }
}

/**
 * The payload of an emulator ID token when its issuer, audience and expiry fit this project.
 * Emulator tokens are unsigned, so this proves nothing alone: the emulator must still know the token.
 */
export function readEmulatorToken(
  token: string,
  projectId: string,
  nowSeconds = Date.now() / 1000,
): Record<string, unknown> | null {
  const segments = token.split(".");
  if (segments.length !== 3) return null;
  const payload = decodeSegment(segments[1] ?? "");
  if (typeof payload !== "object" || payload === null) return null;
  const claims = payload as Record<string, unknown>;
  if (claims.iss !== `https://securetoken.google.com/${projectId}`) return null;
  if (claims.aud !== projectId) return null;
  if (typeof claims.exp !== "number" || claims.exp <= nowSeconds) return null;
  if (typeof claims.sub !== "string" || claims.sub === "") return null;
  return claims;
}

const refusedTokenCodes = new Set(["INVALID_ID_TOKEN", "USER_NOT_FOUND", "TOKEN_EXPIRED", "USER_DISABLED"]);
const refusedPasswordCodes = new Set([
  "INVALID_PASSWORD",
  "EMAIL_NOT_FOUND",
  "INVALID_LOGIN_CREDENTIALS",
  "USER_DISABLED",
  "INVALID_EMAIL",
  "MISSING_PASSWORD",
]);

/** The Auth emulator's admin REST, as the stand-in uses it. */
export class AuthEmulatorAdmin {
  readonly #base: string;

  constructor(
    readonly host: string,
    readonly projectId: string,
  ) {
    this.#base = `http://${host}/identitytoolkit.googleapis.com/v1`;
  }

  async #call(path: string, body: unknown, asOwner: boolean): Promise<Record<string, unknown>> {
    const headers: Record<string, string> = { "content-type": "application/json" };
    if (asOwner) headers.authorization = "Bearer owner";
    let reply: Response;
    try {
      reply = await fetch(`${this.#base}/${path}`, {
        method: "POST",
        headers,
        body: JSON.stringify(body),
        signal: AbortSignal.timeout(10_000),
      });
    } catch {
      throw new AuthEmulatorError("UNREACHABLE", 503);
    }
    const json = (await reply.json().catch(() => ({}))) as Record<string, unknown>;
    if (!reply.ok) {
      const error = json.error as { message?: unknown } | undefined;
      const message = typeof error?.message === "string" ? error.message : `HTTP_${reply.status}`;
      throw new AuthEmulatorError(message.split(/[ :]/)[0] ?? message, reply.status);
    }
    return json;
  }

  #project(action: string): string {
    return `projects/${this.projectId}/${action}`;
  }

  async createUser(fields: {
    email: string;
    password: string;
    displayName?: string;
  }): Promise<EmulatorAccount> {
    return (await this.#call(this.#project("accounts"), fields, true)) as unknown as EmulatorAccount;
  }

  async updateUser(
    localId: string,
    fields: { displayName?: string; photoUrl?: string; emailVerified?: boolean; customAttributes?: string },
  ): Promise<void> {
    await this.#call(this.#project("accounts:update"), { localId, ...fields }, true);
  }

  async markEmailVerified(localId: string): Promise<void> {
    await this.updateUser(localId, { emailVerified: true });
  }

  /** Replaces the account's custom claims; the emulator takes them as a JSON text. */
  async setCustomClaims(localId: string, claims: Record<string, unknown>): Promise<void> {
    await this.updateUser(localId, { customAttributes: JSON.stringify(claims) });
  }

  async findByEmail(email: string): Promise<EmulatorAccount | null> {
    const reply = await this.#call(this.#project("accounts:lookup"), { email: [email] }, true);
    const users = reply.users as EmulatorAccount[] | undefined;
    return users?.[0] ?? null;
  }

  async findById(localId: string): Promise<EmulatorAccount | null> {
    const reply = await this.#call(this.#project("accounts:lookup"), { localId: [localId] }, true);
    const users = reply.users as EmulatorAccount[] | undefined;
    return users?.[0] ?? null;
  }

  /** The account the emulator holds for this ID token, or null when it refuses the token. */
  async lookupToken(idToken: string): Promise<EmulatorAccount | null> {
    try {
      const reply = await this.#call("accounts:lookup?key=any", { idToken }, false);
      const users = reply.users as EmulatorAccount[] | undefined;
      return users?.[0] ?? null;
    } catch (error) {
      if (error instanceof AuthEmulatorError && refusedTokenCodes.has(error.code)) return null;
      throw error;
    }
  }

  /** The account whose password this is, or null when the e-mail or the password is wrong. */
  async checkPassword(email: string, password: string): Promise<EmulatorAccount | null> {
    try {
      return (await this.#call(
        "accounts:signInWithPassword?key=any",
        { email, password, returnSecureToken: false },
        false,
      )) as unknown as EmulatorAccount;
    } catch (error) {
      if (error instanceof AuthEmulatorError && refusedPasswordCodes.has(error.code)) return null;
      throw error;
    }
  }

  /** Asks the emulator to "mail" a password-reset link; false when no account uses the address. */
  async sendPasswordReset(email: string): Promise<boolean> {
    try {
      await this.#call("accounts:sendOobCode?key=any", { requestType: "PASSWORD_RESET", email }, false);
      return true;
    } catch (error) {
      if (error instanceof AuthEmulatorError && error.code === "EMAIL_NOT_FOUND") return false;
      throw error;
    }
  }

  /** The user behind an ID token: its issuer, audience and expiry checked, then the emulator's own record. */
  async verifyIdToken(idToken: string): Promise<AuthUser | null> {
    const payload = readEmulatorToken(idToken, this.projectId);
    if (!payload) return null;
    const account = await this.lookupToken(idToken);
    if (!account || account.disabled || account.localId !== payload.sub) return null;
    return {
      uid: account.localId,
      email: account.email ?? "",
      displayName: account.displayName ?? "",
      photoUrl: account.photoUrl ?? "",
      emailVerified: account.emailVerified === true,
      claims: claimsOf(account),
      token: idToken,
    };
  }
}

/** The token of an "Authorization" header: "Bearer", one or more blanks, the token. */
export function bearerToken(header: string | undefined | null): string | null {
  const match = /^Bearer +(\S+) *$/.exec(header ?? "");
  return match?.[1] ?? null;
}
