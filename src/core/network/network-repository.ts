import type { AxiosError, AxiosResponse } from "axios";
import { ResponseResult } from "../constants/response-result";
import { factory } from "../di/app-service-locator";
import {
  AppException,
  BadRequestException,
  CoreException,
  connectionErrorText,
  connectionErrorTextSpaced,
  ForbiddenException,
  MalformedReplyError,
  UnauthorizedException,
} from "./exceptions";
import { isJsonReply } from "./reply-type";
import { WebServices } from "./web-services";

/** axios's own test for its errors, without loading axios: they carry `isAxiosError: true`. */
function isAxiosError(value: unknown): value is AxiosError {
  return (
    typeof value === "object" && value !== null && (value as { isAxiosError?: unknown }).isAxiosError === true
  );
}

/** Errors of the identity SDK carry this name and a text code. */
function isFirebaseError(value: unknown): boolean {
  return (
    value instanceof Error &&
    value.name === "FirebaseError" &&
    typeof (value as { code?: unknown }).code === "string"
  );
}

/** The preferences store's errors (a full or blocked storage). */
function isStorageError(value: unknown): boolean {
  return value instanceof DOMException;
}

/**
 * What counts as an exception: a failure type, an HTTP client error, a reply that cannot be read,
 * an identity SDK error, a storage error. Anything else is a programming error and is thrown on.
 */
export function isException(value: unknown): value is Error {
  return (
    value instanceof AppException ||
    isAxiosError(value) ||
    value instanceof MalformedReplyError ||
    isFirebaseError(value) ||
    isStorageError(value)
  );
}

/**
 * The reply's "message"; an empty body has none. A body that is not JSON (a proxy's text or HTML
 * page) is not a key/value object, so it cannot be read.
 */
function replyMessage({ data, headers }: AxiosResponse): string {
  if (data === undefined || (typeof data === "string" && data.trim() === ""))
    return connectionErrorTextSpaced;
  if (!isJsonReply(headers["content-type"])) throw new TypeError("reply is not JSON");
  if (typeof data !== "object" || data === null || Array.isArray(data))
    throw new TypeError("reply is not an object");
  const message = (data as Record<string, unknown>).message;
  if (message === undefined || message === null) return connectionErrorTextSpaced;
  if (typeof message !== "string") throw new TypeError("message is not a text");
  return message;
}

/** Maps any thrown value to one of the four failure types. */
export function handleException(error: unknown): AppException {
  try {
    if (error instanceof CoreException) return new CoreException(error.message);
    if (!isAxiosError(error)) return new CoreException(connectionErrorText);
    const response = error.response;
    if (error.code !== "ERR_BAD_RESPONSE" && error.code !== "ERR_BAD_REQUEST") {
      return new CoreException(connectionErrorTextSpaced);
    }
    if (!response) return new CoreException(connectionErrorTextSpaced);
    switch (response.status) {
      case 401:
        return new UnauthorizedException(replyMessage(response));
      case 403:
        return new ForbiddenException(replyMessage(response));
      case 400:
      case 404:
      case 500:
        return new BadRequestException(replyMessage(response));
      default:
        return new CoreException(connectionErrorTextSpaced);
    }
  } catch {
    return new CoreException(connectionErrorText);
  }
}

/** Base of every server repository: `run` does the call, `call` turns its outcome into a value. */
export abstract class NetworkRepository<P, R> {
  /** For the container: a new repository on every lookup, on the one REST client; one with more parts declares its own. */
  static readonly injection = factory(
    (resolve, type) => new (type as unknown as new (client: WebServices) => unknown)(resolve(WebServices)),
  );

  abstract run(request: P): Promise<R>;

  async call(request: P): Promise<ResponseResult<R>> {
    try {
      return ResponseResult.success(await this.run(request));
    } catch (error) {
      if (isException(error)) return ResponseResult.failure(this.handleException(error));
      throw error;
    }
  }

  handleException(error: unknown): AppException {
    return handleException(error);
  }
}
