import { MalformedReplyError } from "@core/network/exceptions";
import { asObject, type JsonObject } from "@core/network/json-reader";

/** Decodes a question carried as JSON text inside a reply; it must hold one JSON object. */
export function decodeQuestionText(text: string): JsonObject {
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch (error) {
    throw new MalformedReplyError(`the question text is not JSON: ${(error as Error).message}`);
  }
  return asObject(decoded, "the question text");
}
