import { appConfig, usesLocalServices } from "@core/config/app-config";
import { FirebaseRealtimeDatabase } from "./firebase-realtime-database";
import { LocalRealtimeDatabase } from "./local-realtime-database";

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

/** Firebase Realtime Database; the stand-in's feed where the emulators stand in for Firebase. */
export function realtimeDatabase(): RealtimeDatabase {
  shared ??= usesLocalServices
    ? new LocalRealtimeDatabase(appConfig.apiBaseUrl)
    : new FirebaseRealtimeDatabase();
  return shared;
}
