/** A record's value as the database holds it; null when there is no record. */
export type RecordListener = (value: unknown) => void;

/** The live value of single records. */
export interface RealtimeDatabase {
  /**
   * Delivers the record's current value and then every change, until the returned function is
   * called. Errors are not reported: the listener simply hears nothing more.
   */
  onValue(path: string, listener: RecordListener): () => void;
}

let shared: RealtimeDatabase | undefined;

/** Sets the adapter the app uses; start-up chooses it. */
export function provideRealtimeDatabase(database: RealtimeDatabase): void {
  shared = database;
}

/** The adapter start-up chose. */
export function realtimeDatabase(): RealtimeDatabase {
  if (!shared) throw new Error("no realtime database was provided");
  return shared;
}
