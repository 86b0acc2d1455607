import { createHash } from "node:crypto";
import { readdirSync, readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";

/** Where question pictures are served. Their addresses carry a token, not the file's name. */
export const picturePrefix = "/__stand-in/pictures/game/p/";

const folder = fileURLToPath(new URL("./pictures/", import.meta.url));

// A name such as "shape-pentagon.svg" would tell which picture is the answer: addresses use a token.
function tokenOf(name: string): string {
  return createHash("sha256").update(`velmora-question-picture:${name}`).digest("hex").slice(0, 16);
}

const byName = new Map<string, { token: string; bytes: Uint8Array }>();
const nameByToken = new Map<string, string>();
for (const file of readdirSync(folder)) {
  if (!file.endsWith(".svg")) continue;
  const token = tokenOf(file);
  byName.set(file, { token, bytes: readFileSync(`${folder}${file}`) });
  nameByToken.set(token, file);
}

export function hasPicture(name: string): boolean {
  return byName.has(name);
}

/** A picture as a path under the stand-in's assets ("game/p/<token>.svg"). */
export function pictureAsset(name: string): string {
  const picture = byName.get(name);
  if (!picture) throw new Error(`stand-in: no question picture ${name}`);
  return `game/p/${picture.token}.svg`;
}

/** The path of a picture under the stand-in's origin. */
export function picturePath(name: string): string {
  return `/__stand-in/pictures/${pictureAsset(name)}`;
}

/** The bytes served for a file name under the prefix ("<token>.svg"). */
export function pictureBytes(file: string): Uint8Array | undefined {
  const name = nameByToken.get(file.replace(/\.svg$/, ""));
  return name === undefined ? undefined : byName.get(name)?.bytes;
}

/** Which picture an address names, whatever origin it was served from; null when it names none. */
export function pictureOfAddress(address: string): string | null {
  let path: string;
  try {
    path = new URL(address.trim(), "http://stand-in.invalid").pathname;
  } catch {
    return null;
  }
  if (!path.startsWith(picturePrefix) || !path.endsWith(".svg")) return null;
  return nameByToken.get(path.slice(picturePrefix.length, -".svg".length)) ?? null;
}
