/*
 * Turns messages to the worker into promises. Each call takes a new id, stores its resolve and
 * reject under it in `pending` and posts the request; the listener set up in the constructor finds
 * the pair by the reply's id and settles it. Replies can therefore come in any order.
 */
import type { PictureEntries, PictureEntry } from "./picture-cache";
import type { EntriesReply, EntriesRequest, WorkerMessage } from "./picture-entries-protocol";

/** The side of a worker (or a port) that the main thread talks to. */
export interface EntriesPort {
  postMessage(message: EntriesRequest): void;
  addEventListener(type: "message", listener: (event: MessageEvent<WorkerMessage>) => void): void;
}

type Pending = { resolve(reply: EntriesReply & { kind: "reply" }): void; reject(error: Error): void };

/** The SQLite entries of the worker, reached by messages. */
export class WorkerPictureEntries implements PictureEntries {
  /**
   * Unique within one instance only: two instances on one port would both count from 1 and take
   * each other's replies.
   */
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();

  constructor(private readonly port: EntriesPort) {
    port.addEventListener("message", (event) => {
      const message = event.data;
      // The worker's status messages have no id and settle nothing.
      if (message.kind !== "reply" && message.kind !== "error") return;
      const waiting = this.pending.get(message.id);
      if (!waiting) return;
      // Removed before settling, so a repeated reply with this id is ignored.
      this.pending.delete(message.id);
      if (message.kind === "reply") waiting.resolve(message);
      else waiting.reject(new Error(message.message));
    });
  }

  async find(url: string): Promise<PictureEntry | undefined> {
    return (await this.ask({ id: this.nextId++, op: "find", url })).entry;
  }

  async save(entry: PictureEntry): Promise<void> {
    await this.ask({ id: this.nextId++, op: "save", entry });
  }

  async remove(url: string): Promise<void> {
    await this.ask({ id: this.nextId++, op: "remove", url });
  }

  private ask(request: EntriesRequest): Promise<EntriesReply & { kind: "reply" }> {
    return new Promise((resolve, reject) => {
      // Stored before posting, so even a port that replies at once finds the request waiting.
      this.pending.set(request.id, { resolve, reject });
      this.port.postMessage(request);
    });
  }
}
