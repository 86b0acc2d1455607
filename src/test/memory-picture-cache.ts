/*
 * Both stores keep their contents in public maps that live as long as the instance, so a test can
 * seed or inspect them directly. Removing from one leaves the other untouched.
 */
import type { PictureEntries, PictureEntry, PictureFiles } from "@platform/picture-cache/picture-cache";

/** Entries and bytes held in memory, for tests. */
export class MemoryPictureEntries implements PictureEntries {
  readonly rows = new Map<string, PictureEntry>();

  async find(url: string): Promise<PictureEntry | undefined> {
    return this.rows.get(url);
  }

  async save(entry: PictureEntry): Promise<void> {
    // The entry's own url is the key, so a second save for it replaces the row.
    this.rows.set(entry.url, entry);
  }

  async remove(url: string): Promise<void> {
    this.rows.delete(url);
  }
}

export class MemoryPictureFiles implements PictureFiles {
  readonly blobs = new Map<string, Blob>();

  async read(file: string): Promise<Blob | undefined> {
    return this.blobs.get(file);
  }

  async write(file: string, picture: Blob): Promise<void> {
    this.blobs.set(file, picture);
  }

  async remove(file: string): Promise<void> {
    this.blobs.delete(file);
  }
}
