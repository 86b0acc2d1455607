import type { PictureCache } from "./picture-cache";

export type PictureCacheState =
  | { readonly kind: "closed" }
  | { readonly kind: "opening" }
  | { readonly kind: "ready"; readonly cache: PictureCache; readonly persistent: boolean }
  | { readonly kind: "unavailable" };

export interface OpenedPictureCache {
  readonly cache: PictureCache;
  /** false when the entries live in memory only (no OPFS, or another tab holds the database). */
  readonly persistent: boolean;
}

/**
 * Opens the picture cache once, when first asked, and tells whether it is ready. Until it is, pictures
 * go straight to the network: opening never holds a picture back.
 */
export class PictureCacheSource {
  private current: PictureCacheState = { kind: "closed" };
  private readonly listeners = new Set<() => void>();

  constructor(private readonly openCache: () => Promise<OpenedPictureCache>) {}

  get state(): PictureCacheState {
    return this.current;
  }

  /** The cache when it is open, else undefined. */
  get ready(): PictureCache | undefined {
    return this.current.kind === "ready" ? this.current.cache : undefined;
  }

  open(): void {
    if (this.current.kind !== "closed") return;
    this.set({ kind: "opening" });
    this.openCache().then(
      ({ cache, persistent }) => this.set({ kind: "ready", cache, persistent }),
      () => this.set({ kind: "unavailable" }),
    );
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private set(state: PictureCacheState): void {
    this.current = state;
    for (const listener of [...this.listeners]) listener();
  }
}
