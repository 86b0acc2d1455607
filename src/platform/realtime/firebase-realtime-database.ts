import { firebaseApp } from "../firebase/firebase-app";
import type { RealtimeDatabase, RecordListener } from "./realtime-database";

/** Firebase Realtime Database of the default app; its SDK is loaded on the first subscription. */
export class FirebaseRealtimeDatabase implements RealtimeDatabase {
  onValue(path: string, listener: RecordListener): () => void {
    let cancelled = false;
    let off: (() => void) | undefined;
    void import("firebase/database")
      .then(({ getDatabase, onValue, ref }) => {
        if (cancelled) return;
        off = onValue(
          ref(getDatabase(firebaseApp()), path),
          (snapshot) => listener(snapshot.exists() ? snapshot.val() : null),
          () => {
            // A refused or failed read shows nothing; the listener keeps what it had.
          },
        );
      })
      .catch(() => {
        // Without the SDK there are no values, as for a failed read.
      });
    return () => {
      cancelled = true;
      off?.();
    };
  }
}
