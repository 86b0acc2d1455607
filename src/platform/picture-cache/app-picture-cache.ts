/*
 * Opens the app's picture cache by joining a worker that holds the entries with a Cache Storage
 * bucket that holds the bytes. `PictureCacheSource` calls `openWebPictureCache` on the first
 * `open()`, and a rejection from any step here leaves that source "unavailable".
 */
import { CacheStoragePictureFiles } from "./cache-storage-picture-files";
import { PictureCache } from "./picture-cache";
import { type OpenedPictureCache, PictureCacheSource } from "./picture-cache-source";
import type { WorkerStatus } from "./picture-entries-protocol";
import { WorkerPictureEntries } from "./worker-picture-entries";

const openTimeoutMs = 15_000;

/**
 * Settles on the first of three events: the worker's first message, its error event or the
 * timeout.
 */
function startWorker(): Promise<{ worker: Worker; persistent: boolean }> {
  return new Promise((resolve, reject) => {
    const worker = new Worker(new URL("./picture-entries.worker.ts", import.meta.url), {
      type: "module",
      name: "picture-cache",
    });
    // Terminating before rejecting keeps a worker that failed or answered too slowly from running
    // on with no owner.
    const fail = (reason: string) => {
      clearTimeout(timer);
      worker.terminate();
      reject(new Error(reason));
    };
    const timer = setTimeout(() => fail("the picture cache did not open in time"), openTimeoutMs);
    worker.addEventListener("error", () => fail("the picture cache worker did not start"), { once: true });
    const onStatus = (event: MessageEvent<WorkerStatus>) => {
      // Only the first message is a status; without this removal, later messages from the worker
      // would be read as one too.
      worker.removeEventListener("message", onStatus);
      clearTimeout(timer);
      if (event.data.kind === "opened") resolve({ worker, persistent: event.data.persistent });
      else fail(event.data.message);
    };
    worker.addEventListener("message", onStatus);
  });
}

/** The SQLite worker for the entries and Cache Storage for the bytes. */
export async function openWebPictureCache(): Promise<OpenedPictureCache> {
  if (typeof Worker === "undefined" || typeof caches === "undefined") {
    throw new Error("this browser cannot keep pictures");
  }
  // The bucket is opened first, so a failure there leaves no worker running.
  const files = await CacheStoragePictureFiles.open();
  const { worker, persistent } = await startWorker();
  return { cache: new PictureCache(new WorkerPictureEntries(worker), files), persistent };
}

/** The app's one picture cache, opened by the first network picture that is shown. */
export const appPictureCache = new PictureCacheSource(openWebPictureCache);
