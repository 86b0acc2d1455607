/** What one user's stream from the stand-in carries. */
export interface StandInEventHandlers {
  /** The user's live record (null when there is none): first its current value, then each change. */
  readonly value?: (value: unknown) => void;
  /** A push message: `{ notification?: { title, body }, data }`. */
  readonly push?: (message: unknown) => void;
}

/** The part of `EventSource` the feed uses; tests give their own. */
export interface EventSourceLike {
  addEventListener(type: string, listener: (event: MessageEvent<string>) => void): void;
  close(): void;
}

export type EventSourceFactory = (url: string) => EventSourceLike;

interface Stream {
  readonly source: EventSourceLike;
  readonly subscribers: Set<StandInEventHandlers>;
  latest: { value: unknown } | null;
}

function parse(event: MessageEvent<string>): unknown {
  try {
    return JSON.parse(event.data);
  } catch {
    return undefined;
  }
}

/**
 * One server-sent-event stream per user, shared by everyone who listens to that user: a browser
 * allows only six connections to one server, and the REST calls need theirs.
 */
export class StandInEvents {
  readonly #streams = new Map<string, Stream>();

  constructor(
    private readonly baseUrl: string,
    private readonly createSource: EventSourceFactory = (url) => new EventSource(url),
  ) {}

  subscribe(uid: string, handlers: StandInEventHandlers): () => void {
    // The stand-in keys users in any letter case.
    const key = uid.toUpperCase();
    let stream = this.#streams.get(key);
    if (stream) {
      const latest = stream.latest;
      // A late listener gets the value the others have, as a new stream would send it first.
      if (latest) queueMicrotask(() => stream?.subscribers.has(handlers) && handlers.value?.(latest.value));
    } else {
      stream = this.#open(key);
    }
    stream.subscribers.add(handlers);
    const opened = stream;
    return () => {
      opened.subscribers.delete(handlers);
      if (opened.subscribers.size === 0 && this.#streams.get(key) === opened) {
        opened.source.close();
        this.#streams.delete(key);
      }
    };
  }

  #open(key: string): Stream {
    const source = this.createSource(`${this.baseUrl}__stand-in/events?uid=${encodeURIComponent(key)}`);
    const stream: Stream = { source, subscribers: new Set(), latest: null };
    source.addEventListener("value", (event) => {
      const data = parse(event);
      if (typeof data !== "object" || data === null || !("value" in data)) return;
      stream.latest = { value: data.value };
      for (const handlers of [...stream.subscribers]) handlers.value?.(data.value);
    });
    source.addEventListener("push", (event) => {
      const data = parse(event);
      if (data === undefined) return;
      for (const handlers of [...stream.subscribers]) handlers.push?.(data);
    });
    this.#streams.set(key, stream);
    return stream;
  }
}

const feeds = new Map<string, StandInEvents>();

/** The shared feed of the stand-in at `baseUrl` (ending with "/"). */
export function standInEvents(baseUrl: string): StandInEvents {
  let feed = feeds.get(baseUrl);
  if (!feed) {
    feed = new StandInEvents(baseUrl);
    feeds.set(baseUrl, feed);
  }
  return feed;
}
