import { asObject, type JsonObject, readText } from "../network/json-reader";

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
  static fromJson(json: unknown): DefaultResponse {
    return new DefaultResponse(readEnvelope(asObject(json)));
  }
}

/** The fields of a reply class: the envelope plus its "content". */
export interface ReplyFields<C> extends EnvelopeFields {
  content?: C;
}
