/** Values that decide their own equality (state records, models). */
export interface ValueEquatable {
  equals(other: unknown): boolean;
}

function isEquatable(value: unknown): value is ValueEquatable {
  return (
    typeof value === "object" && value !== null && typeof (value as ValueEquatable).equals === "function"
  );
}

/** Deep equality: lists and maps element by element, in order; records by their own `equals`. */
export function deepEquals(a: unknown, b: unknown): boolean {
  // `Object.is` makes NaN equal to itself and keeps 0 and -0 apart.
  if (Object.is(a, b)) return true;
  // The left value decides alone, before the prototypes are compared, so an `equals` has to check
  // the type of its argument itself.
  if (isEquatable(a)) return a.equals(b);
  if (typeof a !== "object" || typeof b !== "object" || a === null || b === null) return false;
  // Equal prototypes are what let the casts of `b` below follow from checks on `a` alone.
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  if (Array.isArray(a)) {
    const other = b as unknown[];
    return a.length === other.length && a.every((item, i) => deepEquals(item, other[i]));
  }
  if (a instanceof Map) {
    const other = b as Map<unknown, unknown>;
    if (a.size !== other.size) return false;
    const left = [...a.entries()];
    const right = [...other.entries()];
    return left.every(([k, v], i) => deepEquals(k, right[i]?.[0]) && deepEquals(v, right[i]?.[1]));
  }
  // A date has no enumerable keys, so the key comparison below would find any two dates equal.
  if (a instanceof Date) return a.getTime() === (b as Date).getTime();
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  if (keysA.length !== keysB.length) return false;
  // Equal counts do not prove equal names: { x: undefined } and { y: undefined } differ only
  // through `hasOwn`.
  return keysA.every(
    (key) =>
      Object.hasOwn(b, key) &&
      deepEquals((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
  );
}
