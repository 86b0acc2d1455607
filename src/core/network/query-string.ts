/** A query value: a text, an integer, or absent (written as the bare key). */
export type QueryValue = string | number | null | undefined;
/** Query entries in the order they are sent. */
export type QueryEntries = ReadonlyArray<readonly [key: string, value: QueryValue]>;

const utf8 = new TextEncoder();
// ASCII letters, digits and - _ . ! ~ * ' ( ) stay as they are.
const unreserved = /^[A-Za-z0-9\-_.!~*'()]$/;

/** Encodes a URL query component: UTF-8, a blank as "+", every other byte outside the marks as %XX. */
export function encodeQueryComponent(text: string): string {
  let out = "";
  for (const char of text) {
    if (char === " ") out += "+";
    else if (unreserved.test(char)) out += char;
    else for (const byte of utf8.encode(char)) out += `%${byte.toString(16).toUpperCase().padStart(2, "0")}`;
  }
  return out;
}

/**
 * The query string of the given entries, in order: "key=value", the value encoded as a query
 * component (an integer as its decimal text), or the bare key when the value is absent.
 */
export function serializeQuery(entries: QueryEntries): string {
  return entries
    .map(([key, value]) => {
      const name = encodeQueryComponent(key);
      if (value === null || value === undefined) return name;
      return `${name}=${encodeQueryComponent(typeof value === "number" ? String(value) : value)}`;
    })
    .join("&");
}
