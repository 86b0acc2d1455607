/**
 * Describes how far a piece of server work has come, as an immutable pair of status and message
 * with value equality. A change is made by `copyWith`, which returns a new object, and a fresh
 * status starts as pure with an empty message.
 */
export enum ContentStatus {
  pure = "pure",
  loading = "loading",
  failure = "failure",
  success = "success",
}

export function contentStatusText(status: ContentStatus): string {
  return `ContentStatus.${status}`;
}

/** The status of a screen's current server work. */
export class UIStatus {
  readonly message: string;
  readonly status: ContentStatus;

  constructor(fields: { message?: string; status?: ContentStatus } = {}) {
    this.message = fields.message ?? "";
    this.status = fields.status ?? ContentStatus.pure;
  }

  copyWith(fields: { message?: string; status?: ContentStatus }): UIStatus {
    // An empty message replaces the old one; only an omitted field keeps its value.
    return new UIStatus({ message: fields.message ?? this.message, status: fields.status ?? this.status });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof UIStatus &&
      other.constructor === this.constructor &&
      other.message === this.message &&
      other.status === this.status
    );
  }

  toString(): string {
    return `UIStatus(message: ${this.message}, status: ${contentStatusText(this.status)})`;
  }
}
