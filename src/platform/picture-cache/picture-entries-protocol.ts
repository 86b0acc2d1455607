/*
 * Defines the messages that pass between the entries client and the database worker, and turns one
 * request into one reply. `answer` runs the operation synchronously and copies the request's id
 * into the reply, which lets the caller match the two when several are in flight. Status messages
 * carry no id, as they answer no request.
 */
import type { PictureEntry } from "./picture-cache";
import type { SqlitePictureEntries } from "./sqlite-picture-entries";

export type EntriesRequest =
  | { readonly id: number; readonly op: "find"; readonly url: string }
  | { readonly id: number; readonly op: "save"; readonly entry: PictureEntry }
  | { readonly id: number; readonly op: "remove"; readonly url: string };

export type EntriesReply =
  | { readonly kind: "reply"; readonly id: number; readonly entry?: PictureEntry }
  | { readonly kind: "error"; readonly id: number; readonly message: string };

/** What the worker says first: whether its database lives on in OPFS or only in memory. */
export type WorkerStatus =
  | { readonly kind: "opened"; readonly persistent: boolean }
  | { readonly kind: "failed"; readonly message: string };

export type WorkerMessage = WorkerStatus | EntriesReply;

export function answer(entries: SqlitePictureEntries, request: EntriesRequest): EntriesReply {
  try {
    switch (request.op) {
      case "find":
        // An address that is not held is still a normal reply, with `entry` undefined.
        return { kind: "reply", id: request.id, entry: entries.find(request.url) };
      case "save":
        entries.save(request.entry);
        return { kind: "reply", id: request.id };
      case "remove":
        entries.remove(request.url);
        return { kind: "reply", id: request.id };
    }
  } catch (error) {
    // A thrown error becomes a message with the same id, so the caller's request is rejected
    // instead of left waiting.
    return { kind: "error", id: request.id, message: error instanceof Error ? error.message : String(error) };
  }
}
