import {
  asObject,
  type ItemReader,
  type JsonObject,
  readList,
  readObject,
  readOptionalObject,
  readText,
} from "../network/json-reader";

export interface EnvelopeFields {
  message?: string;
  traceId?: string;
}

/** The server's reply envelope: a human-readable "message" and a "traceId", both "" by default. */
export class MainResponse {
  readonly message: string;
  readonly traceId: string;

  constructor({ message = "", traceId = "" }: EnvelopeFields = {}) {
    this.message = message;
    this.traceId = traceId;
  }
}

/** Reads "message" and "traceId" of an envelope. */
export function readEnvelope(json: JsonObject): Required<EnvelopeFields> {
  return { message: readText(json, "message"), traceId: readText(json, "traceId") };
}

/** The reply of every command-style operation: the envelope and nothing more. */
export class DefaultResponse extends MainResponse {
  static fromJson(value: unknown): DefaultResponse {
    return new DefaultResponse(readEnvelope(asObject(value)));
  }
}

/** The fields of a reply class: the envelope plus its "content". */
export interface ReplyFields<C> extends EnvelopeFields {
  content?: C;
}

type ReadReply<C> = Required<EnvelopeFields> & { content: C };

/** A reply whose "content" is a list of objects; absent or null is the empty list. */
export function readListReply<T>(value: unknown, reader: ItemReader<T>): ReadReply<readonly T[]> {
  const json = asObject(value);
  return { content: readList(json, "content", reader), ...readEnvelope(json) };
}

/** A reply whose "content" is one object that may be absent or null. */
export function readOptionalReply<T>(value: unknown, reader: ItemReader<T>): ReadReply<T | null> {
  const json = asObject(value);
  return { content: readOptionalObject(json, "content", reader), ...readEnvelope(json) };
}

/** A reply whose "content" must be one object. */
export function readRequiredReply<T>(value: unknown, reader: ItemReader<T>): ReadReply<T> {
  const json = asObject(value);
  return { content: readObject(json, "content", reader), ...readEnvelope(json) };
}
