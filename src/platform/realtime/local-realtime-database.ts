import type { RealtimeDatabase, RecordListener } from "./realtime-database";

const usersPrefix = "Users/";

/**
 * The users' live records as the stand-in server feeds them in development and tests, where the
 * database emulator cannot run. It serves the records under "Users/".
 */
export class LocalRealtimeDatabase implements RealtimeDatabase {
  constructor(private readonly baseUrl: string) {}

  onValue(path: string, listener: RecordListener): () => void {
    const uid = path.startsWith(usersPrefix) ? path.slice(usersPrefix.length) : "";
    if (uid === "" || uid.includes("/")) return () => {};
    let stop: (() => void) | undefined;
    let stopped = false;
    // The feed's code stays off the first screen, which a production build draws without it.
    void import("./stand-in-events").then(({ standInEvents }) => {
      if (!stopped) stop = standInEvents(this.baseUrl).subscribe(uid, { value: listener });
    });
    return () => {
      stopped = true;
      stop?.();
    };
  }
}
