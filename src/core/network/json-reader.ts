import { MalformedReplyError } from "./exceptions";

/** A decoded JSON object with text keys. */
export type JsonObject = Readonly<Record<string, unknown>>;
/** Reads one JSON value (a list element, a nested object) into its model. */
export type ItemReader<T> = (value: unknown) => T;

// JavaScript checks nothing when a decoded value is used as a field: every reader checks the
// JSON type itself and throws MalformedReplyError, which a repository's `call` turns into a failure.

function isObject(value: unknown): value is JsonObject {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function malformed(key: string, expected: string): MalformedReplyError {
  return new MalformedReplyError(`"${key}" is not ${expected}`);
}

/** The value as a JSON object; anything else is malformed. */
export function asObject(value: unknown, what = "the reply"): JsonObject {
  if (!isObject(value)) throw new MalformedReplyError(`${what} is not a JSON object`);
  return value;
}

function present(json: JsonObject, key: string): unknown {
  const value = json[key];
  return value === null ? undefined : value;
}

/** A text; absent or null reads as "". */
export function readText(json: JsonObject, key: string): string {
  const value = present(json, key);
  if (value === undefined) return "";
  if (typeof value !== "string") throw malformed(key, "a text");
  return value;
}

/** An integer; absent or null reads as the fallback (0 unless the model says otherwise). */
export function readInt(json: JsonObject, key: string, fallback = 0): number {
  const value = present(json, key);
  if (value === undefined) return fallback;
  if (typeof value !== "number" || !Number.isInteger(value)) throw malformed(key, "an integer");
  return value;
}

/** Any JSON number, kept as it is; absent or null reads as the fallback. */
export function readNumber(json: JsonObject, key: string, fallback = 0): number {
  const value = present(json, key);
  if (value === undefined) return fallback;
  if (typeof value !== "number") throw malformed(key, "a number");
  return value;
}

/** A flag; absent or null reads as false. */
export function readFlag(json: JsonObject, key: string): boolean {
  const value = present(json, key);
  if (value === undefined) return false;
  if (typeof value !== "boolean") throw malformed(key, "a flag");
  return value;
}

/** A list, each element read in order; absent or null reads as the empty list. */
export function readList<T>(json: JsonObject, key: string, readItem: ItemReader<T>): readonly T[] {
  const value = present(json, key);
  if (value === undefined) return Object.freeze([]);
  if (!Array.isArray(value)) throw malformed(key, "a list");
  return Object.freeze(value.map((item) => readItem(item)));
}

/** A nested object that must be there. */
export function readObject<T>(json: JsonObject, key: string, reader: ItemReader<T>): T {
  const value = json[key];
  if (!isObject(value)) throw malformed(key, "a JSON object");
  return reader(value);
}

/** A nested object that may be absent or null (then null). */
export function readOptionalObject<T>(json: JsonObject, key: string, reader: ItemReader<T>): T | null {
  const value = present(json, key);
  if (value === undefined) return null;
  if (!isObject(value)) throw malformed(key, "a JSON object");
  return reader(value);
}

/** An enumeration by its JSON name; absent or null reads as the fallback, an unknown name is malformed. */
export function readEnum<T>(
  json: JsonObject,
  key: string,
  byName: Readonly<Record<string, T>>,
  fallback: T,
): T {
  const value = present(json, key);
  if (value === undefined) return fallback;
  if (typeof value !== "string" || !Object.hasOwn(byName, value)) throw malformed(key, "a known name");
  return byName[value] as T;
}

/** A key read only to check its type: absent, null or a text. */
export function checkText(json: JsonObject, key: string): void {
  readText(json, key);
}

/** List-element readers. */
export const items = {
  text: (value: unknown): string => {
    if (typeof value !== "string") throw new MalformedReplyError("a list element is not a text");
    return value;
  },
  int: (value: unknown): number => {
    if (typeof value !== "number" || !Number.isInteger(value))
      throw new MalformedReplyError("a list element is not an integer");
    return value;
  },
  object:
    <T>(reader: (json: JsonObject) => T): ItemReader<T> =>
    (value) =>
      reader(asObject(value, "a list element")),
};
