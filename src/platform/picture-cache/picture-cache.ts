/** One cached picture: which address is held in which stored file, and until when (ms since the epoch). */
export interface PictureEntry {
  readonly url: string;
  readonly file: string;
  readonly validUntil: number;
}

/** The record store of the entries (SQLite in the app). */
export interface PictureEntries {
  find(url: string): Promise<PictureEntry | undefined>;
  save(entry: PictureEntry): Promise<void>;
  remove(url: string): Promise<void>;
}

/** Where the bytes of the stored files live (Cache Storage in the app). */
export interface PictureFiles {
  read(file: string): Promise<Blob | undefined>;
  write(file: string, picture: Blob): Promise<void>;
  remove(file: string): Promise<void>;
}

export interface PictureCacheOptions {
  /** How long a fetched picture is served from the store before it is fetched again. */
  readonly maxAgeMs?: number;
  readonly fetch?: typeof fetch;
  readonly now?: () => number;
  readonly newFileName?: () => string;
}

const thirtyDays = 30 * 24 * 60 * 60 * 1000;

/** A picture address that could not be fetched. */
export class PictureLoadError extends Error {
  constructor(
    readonly url: string,
    readonly status?: number,
  ) {
    super(status === undefined ? `picture not reachable: ${url}` : `picture answered ${status}: ${url}`);
    this.name = "PictureLoadError";
  }
}

/**
 * Network pictures kept between runs: a valid entry is served from the store without a request; a
 * missing, expired or broken one is dropped and the picture fetched and stored again.
 */
export class PictureCache {
  private readonly maxAgeMs: number;
  private readonly fetchPicture: typeof fetch;
  private readonly now: () => number;
  private readonly newFileName: () => string;
  // Several elements showing one address share one load.
  private readonly loading = new Map<string, Promise<Blob>>();

  constructor(
    private readonly entries: PictureEntries,
    private readonly files: PictureFiles,
    options: PictureCacheOptions = {},
  ) {
    this.maxAgeMs = options.maxAgeMs ?? thirtyDays;
    this.fetchPicture = options.fetch ?? ((input, init) => fetch(input, init));
    this.now = options.now ?? Date.now;
    this.newFileName = options.newFileName ?? (() => crypto.randomUUID());
  }

  /** The picture at `url`, from the store when it holds a valid copy, else from the network. */
  load(url: string): Promise<Blob> {
    const running = this.loading.get(url);
    if (running) return running;
    const load = this.loadOnce(url).finally(() => this.loading.delete(url));
    this.loading.set(url, load);
    return load;
  }

  private async loadOnce(url: string): Promise<Blob> {
    const stored = await this.fromStore(url);
    if (stored) return stored;
    const picture = await this.download(url);
    await this.keep(url, picture);
    return picture;
  }

  private async fromStore(url: string): Promise<Blob | undefined> {
    let entry: PictureEntry | undefined;
    try {
      entry = await this.entries.find(url);
    } catch {
      return undefined;
    }
    if (!entry) return undefined;
    if (entry.validUntil > this.now()) {
      const picture = await this.files.read(entry.file).catch(() => undefined);
      if (picture) return picture;
    }
    await this.drop(entry);
    return undefined;
  }

  private async download(url: string): Promise<Blob> {
    let response: Response;
    try {
      response = await this.fetchPicture(url, { credentials: "omit" });
    } catch {
      throw new PictureLoadError(url);
    }
    if (!response.ok) throw new PictureLoadError(url, response.status);
    return response.blob();
  }

  // A store that cannot keep the picture still lets it show.
  private async keep(url: string, picture: Blob): Promise<void> {
    const file = this.newFileName();
    try {
      await this.files.write(file, picture);
      await this.entries.save({ url, file, validUntil: this.now() + this.maxAgeMs });
    } catch {
      await this.files.remove(file).catch(() => undefined);
    }
  }

  private async drop(entry: PictureEntry): Promise<void> {
    await this.entries.remove(entry.url).catch(() => undefined);
    await this.files.remove(entry.file).catch(() => undefined);
  }
}
