/*
 * Represents the outcome of a call as one of two classes, a value or an exception. A caller tells
 * them apart through `when`, which runs the one matching callback and returns its result, or by
 * narrowing on the literal `kind`. Both compare by value through `deepEquals`, so a state that
 * holds an outcome can be compared too.
 */
import { deepEquals } from "./deep-equals";

interface WhenCallbacks<T, R> {
  success: (t: T) => R;
  failure: (exception: Error) => R;
}

abstract class ResultBase<T> {
  abstract when<R>(callbacks: WhenCallbacks<T, R>): R;
}

export class Success<T> extends ResultBase<T> {
  readonly kind = "success" as const;
  /**
   * `typeName` serves only `toString`, since type arguments do not exist at run time; it takes no
   * part in `equals`.
   */
  constructor(
    readonly t: T,
    private readonly typeName = "dynamic",
  ) {
    super();
  }
  when<R>(callbacks: WhenCallbacks<T, R>): R {
    return callbacks.success(this.t);
  }
  copyWith({ t }: { t?: T }): Success<T> {
    // Only undefined keeps the old value; null is a real value here and replaces it.
    return new Success(t === undefined ? this.t : t, this.typeName);
  }
  equals(other: unknown): boolean {
    return other instanceof Success && other.constructor === this.constructor && deepEquals(this.t, other.t);
  }
  override toString(): string {
    return `ResponseResult<${this.typeName}>.success(t: ${String(this.t)})`;
  }
}

export class Failure<T> extends ResultBase<T> {
  readonly kind = "failure" as const;
  constructor(
    readonly exception: Error,
    private readonly typeName = "dynamic",
  ) {
    super();
  }
  when<R>(callbacks: WhenCallbacks<T, R>): R {
    return callbacks.failure(this.exception);
  }
  copyWith({ exception }: { exception?: Error }): Failure<T> {
    return new Failure(exception ?? this.exception, this.typeName);
  }
  equals(other: unknown): boolean {
    return (
      other instanceof Failure &&
      other.constructor === this.constructor &&
      (other.exception === this.exception || deepEquals(this.exception, other.exception))
    );
  }
  override toString(): string {
    return `ResponseResult<${this.typeName}>.failure(exception: ${String(this.exception)})`;
  }
}

/** The outcome of a repository call: the decoded reply, or a failure to show. */
export type ResponseResult<T> = Success<T> | Failure<T>;

/**
 * Shares its name with the type above. The factories return the union, so callers have to narrow
 * before they read `t` or `exception`.
 */
export const ResponseResult = {
  success<T>(t: T, typeName?: string): ResponseResult<T> {
    return new Success(t, typeName);
  },
  failure<T>(exception: Error, typeName?: string): ResponseResult<T> {
    return new Failure<T>(exception, typeName);
  },
};
