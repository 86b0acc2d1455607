/*
 * Checks how a repository's `call` and the function `handleException` sort errors, without any
 * HTTP. Errors thrown from `run` show which ones become a failure value and which reach the
 * caller. Hand-built axios errors then go straight into the mapping, pairing each status that has
 * its body read with an unreadable, an empty and a proper JSON body.
 */
import { AxiosError, AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from "axios";
import { describe, expect, it } from "vitest";
import {
  type AppException,
  BadRequestException,
  CoreException,
  ForbiddenException,
  UnauthorizedException,
} from "./exceptions";
import { handleException, NetworkRepository } from "./network-repository";

/**
 * Throws the given value from `run`, whatever the request, so that `call` alone decides what
 * becomes of it.
 */
class Throwing extends NetworkRepository<unknown, string> {
  constructor(private readonly error: unknown) {
    super();
  }
  async run(): Promise<string> {
    throw this.error;
  }
}

describe("NetworkRepository.call", () => {
  it("keeps the message of a CoreException raised inside run", async () => {
    const result = await new Throwing(new CoreException("boom")).call(undefined);
    expect(result.kind).toBe("failure");
    expect(String(result.kind === "failure" && result.exception)).toBe("boom");
  });

  it("throws a programming error on to the caller", async () => {
    // A RangeError is none of the kinds `isException` accepts, so `call` rejects with it instead
    // of returning a failure.
    await expect(new Throwing(new RangeError("bug")).call(undefined)).rejects.toThrow(RangeError);
  });
});

/** A failed reply as axios hands it over: the body already decoded by the client's reply rule. */
function badReply(status: number, data: unknown, contentType: string): AxiosError {
  const config = { headers: new AxiosHeaders() } as InternalAxiosRequestConfig;
  const response = {
    status,
    statusText: "",
    data,
    headers: new AxiosHeaders({ "content-type": contentType }),
    config,
  } as AxiosResponse;
  // Mirrors axios: 500 gets the bad-response code, 404 the bad-request one. With another code the
  // mapping would stop before looking at the status.
  const code = status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST;
  return new AxiosError(`status ${status}`, code, config, {}, response);
}

const typeOfStatus: [number, typeof AppException][] = [
  [400, BadRequestException],
  [401, UnauthorizedException],
  [403, ForbiddenException],
  [404, BadRequestException],
  [500, BadRequestException],
];

describe("handleException of an error reply, by its body", () => {
  it.each(typeOfStatus)("%i with a body that is not JSON cannot be read", (status) => {
    for (const [body, type] of [
      ["Internal Server Error", "text/plain; charset=utf-8"],
      ['<p>{"message":"x"}</p>', "text/html"],
    ]) {
      const exception = handleException(badReply(status, body, type as string));
      // The expected class of the row is not used: an unreadable body overrides the status, even
      // for 401 and 403.
      expect(exception.constructor).toBe(CoreException);
      expect(exception.message).toBe("خطا بالاتصال");
    }
  });

  it.each(typeOfStatus)("%i with an empty body is its status's failure without a message", (status, type) => {
    // Emptiness is tested before the content type, so both types must give the same result.
    for (const contentType of ["text/plain", "application/json"]) {
      const exception = handleException(badReply(status, "", contentType));
      expect(exception.constructor).toBe(type);
      expect(exception.message).toBe(" خطا بالاتصال");
    }
  });

  it.each(typeOfStatus)("%i with a JSON message carries it", (status, type) => {
    const exception = handleException(badReply(status, { message: "Nope" }, "application/json"));
    expect(exception.constructor).toBe(type);
    expect(exception.message).toBe("Nope");
  });
});
