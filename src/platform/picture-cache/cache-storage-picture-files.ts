import type { PictureFiles } from "./picture-cache";

// Stored files are keyed by a name of our own under a path that no request of the app uses.
const keyPrefix = "/__pictures/";

/** The bytes of the cached pictures in one Cache Storage bucket. */
export class CacheStoragePictureFiles implements PictureFiles {
  constructor(private readonly cache: Cache) {}

  static async open(name = "velmora-pictures"): Promise<CacheStoragePictureFiles> {
    return new CacheStoragePictureFiles(await caches.open(name));
  }

  async read(file: string): Promise<Blob | undefined> {
    const response = await this.cache.match(this.key(file));
    return response ? response.blob() : undefined;
  }

  async write(file: string, picture: Blob): Promise<void> {
    await this.cache.put(
      this.key(file),
      new Response(picture, { headers: { "Content-Type": picture.type } }),
    );
  }

  async remove(file: string): Promise<void> {
    await this.cache.delete(this.key(file));
  }

  private key(file: string): string {
    return new URL(keyPrefix + encodeURIComponent(file), location.origin).href;
  }
}
