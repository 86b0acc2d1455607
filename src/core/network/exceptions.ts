/** The connection-error text the user sees. */
export const connectionErrorText = "خطا بالاتصال";
/** The same text with a leading blank, for HTTP-level failures. */
export const connectionErrorTextSpaced = " خطا بالاتصال";

/** Base of the four failure types; the text form is the message itself. */
export abstract class AppException extends Error {
  constructor(message: string) {
    super(message);
    this.name = new.target.name;
  }
  override toString(): string {
    return this.message;
  }
  equals(other: unknown): boolean {
    return (
      other instanceof AppException &&
      other.constructor === this.constructor &&
      other.message === this.message
    );
  }
}

export class CoreException extends AppException {}
export class BadRequestException extends AppException {}
export class ForbiddenException extends AppException {}
export class UnauthorizedException extends AppException {}

/** Thrown by the JSON readers when a reply does not fit its model. */
export class MalformedReplyError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "MalformedReplyError";
  }
}
