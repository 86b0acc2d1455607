/** A request field that is missing or of the wrong type; the app turns it into a 400 naming the key. */
export class InvalidField extends Error {
  constructor(readonly key: string) {
    super(`invalid field "${key}"`);
    this.name = "InvalidField";
  }
}

type Body = Readonly<Record<string, unknown>>;

function present(body: Body, key: string): unknown {
  const value = body[key];
  return value === null ? undefined : value;
}

/** A text field; `fallback` when absent or null, else it is required. */
export function textField(body: Body, key: string, fallback?: string): string {
  const value = present(body, key);
  if (value === undefined && fallback !== undefined) return fallback;
  if (typeof value !== "string") throw new InvalidField(key);
  return value;
}

export function intField(body: Body, key: string, fallback?: number): number {
  const value = present(body, key);
  if (value === undefined && fallback !== undefined) return fallback;
  if (typeof value !== "number" || !Number.isInteger(value)) throw new InvalidField(key);
  return value;
}

export function boolField(body: Body, key: string, fallback?: boolean): boolean {
  const value = present(body, key);
  if (value === undefined && fallback !== undefined) return fallback;
  if (typeof value !== "boolean") throw new InvalidField(key);
  return value;
}

export function textListField(body: Body, key: string, fallback?: readonly string[]): string[] {
  const value = present(body, key);
  if (value === undefined && fallback !== undefined) return [...fallback];
  if (!Array.isArray(value) || !value.every((item) => typeof item === "string")) throw new InvalidField(key);
  return value as string[];
}

/** A query value read as a whole number; `fallback` when absent or empty. */
export function intQuery(value: string | undefined, key: string, fallback: number): number {
  if (value === undefined || value === "") return fallback;
  if (!/^-?\d+$/.test(value)) throw new InvalidField(key);
  return Number(value);
}

export function isEmail(value: string): boolean {
  return /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(value);
}
