import { deepEquals } from "../constants/deep-equals";

/** A new list with the same items in the same order; the items themselves are shared. */
export function clone<T>(items: readonly T[]): T[] {
  return [...items];
}

/** True when no two items are equal (by value, records by their own `equals`). */
export function isUnique<T>(items: readonly T[]): boolean {
  return items.every((item, i) => !items.slice(i + 1).some((other) => deepEquals(item, other)));
}

function textOf(item: unknown): string {
  if (Array.isArray(item)) return `[${item.map(textOf).join(", ")}]`;
  return String(item);
}

/** The items' texts joined by ", ", with every square bracket removed: [a, b, c] → "a, b, c". */
export function toItemsString(items: readonly unknown[]): string {
  return textOf(items).replace(/[[\]]/g, "");
}
