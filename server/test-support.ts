/*
 * Gives tests their emulator accounts and a raw HTTP client. The account helpers all go through
 * identityCall, which throws on an error status, whereas rawRequest resolves with whatever status
 * arrives, so tests can assert on refusals.
 */
import { request } from "node:http";

/** The Auth emulator the tests use; the shared one unless the environment names another. */
export const emulatorHost = process.env.FIREBASE_AUTH_EMULATOR_HOST ?? "127.0.0.1:9099";
const identity = `http://${emulatorHost}/identitytoolkit.googleapis.com/v1`;

export function uniqueEmail(label: string): string {
  // The time and a random part, both in base 36, keep addresses apart between runs that share one
  // emulator; slice(2, 8) drops the leading "0.".
  return `${label}-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 8)}@example.test`;
}

async function identityCall(path: string, body: unknown): Promise<Record<string, unknown>> {
  const reply = await fetch(`${identity}/${path}?key=any`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(body),
  });
  // The body is read before the status is checked so that the thrown error can include the
  // emulator's own explanation. A reply that isn't JSON rejects here instead.
  const json = (await reply.json()) as Record<string, unknown>;
  if (!reply.ok) throw new Error(`identity ${path}: ${JSON.stringify(json)}`);
  return json;
}

/** A fresh emulator account, signed in. */
export async function newEmulatorUser(
  label = "user",
): Promise<{ uid: string; email: string; password: string; idToken: string }> {
  const email = uniqueEmail(label);
  const password = "secret-pass-1";
  const reply = await identityCall("accounts:signUp", { email, password, returnSecureToken: true });
  return { uid: String(reply.localId), email, password, idToken: String(reply.idToken) };
}

/** Signs in as the app would and gives the fresh ID token with the account's current claims. */
export async function signIn(email: string, password: string): Promise<string> {
  const reply = await identityCall("accounts:signInWithPassword", {
    email,
    password,
    returnSecureToken: true,
  });
  return String(reply.idToken);
}

export async function lookupAccount(idToken: string): Promise<Record<string, unknown>> {
  const reply = await identityCall("accounts:lookup", { idToken });
  // Gives an empty object when the reply lists no users, so callers can read fields without a null
  // check.
  return ((reply.users as Record<string, unknown>[] | undefined) ?? [])[0] ?? {};
}

export interface RawReply {
  readonly status: number;
  readonly headers: Record<string, string | string[] | undefined>;
  readonly body: string;
}

/** Sends a request with the target exactly as given (no normalising, no encoding), like a socket would. */
export function rawRequest(
  base: string,
  target: string,
  options: { method?: string; headers?: Record<string, string>; body?: Uint8Array | string } = {},
): Promise<RawReply> {
  const { hostname, port } = new URL(base);
  return new Promise((resolve, reject) => {
    // fetch would parse the target as a URL and turn "/a/../b" into "/b"; passing it as path keeps
    // it as written.
    const req = request(
      { hostname, port, path: target, method: options.method ?? "GET", headers: options.headers },
      (res) => {
        // Chunks are joined before decoding, since a multi-byte character may be split between two
        // of them.
        const chunks: Buffer[] = [];
        res.on("data", (chunk: Buffer) => chunks.push(chunk));
        res.on("end", () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body: Buffer.concat(chunks).toString("utf8"),
          }),
        );
      },
    );
    req.on("error", reject);
    if (options.body !== undefined) req.write(options.body);
    req.end();
  });
}
