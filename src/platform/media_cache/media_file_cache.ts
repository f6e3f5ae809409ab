import type { CacheIndex } from './cache_index';
import type { FileStore, PlayableFile } from './file_store';

export type { PlayableFile } from './file_store';

/** The size the cache keeps itself under when a caller names none. */
export const DEFAULT_MAX_CACHE_BYTES = 200 * 1024 * 1024;

/** A keyed store of downloaded media files: look a URL up, or download it into the store. */
export abstract class MediaFileCache {
  /** The stored file for `url`, or null: also for an address it would never store. Never rejects. */
  abstract getFile(url: string): Promise<PlayableFile | null>;
  /**
   * Downloads `url` into the store unless it is there already; the store then keeps itself under
   * `maxBytes`, dropping the files used longest ago. Rejects when the download fails.
   */
  abstract download(url: string, maxBytes?: number): Promise<void>;
}

/** A look-up that takes longer than this counts as a miss: the clip streams rather than waits. */
export const LOOKUP_TIMEOUT_MS = 3_000;

export function isCacheableUrl(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** A file name that only the address decides, so nothing in the address can reach a path. */
async function fileNameFor(url: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(url));
  const hex = Array.from(new Uint8Array(digest), (byte) => byte.toString(16).padStart(2, '0')).join('');
  const extension = /\.([a-z0-9]{1,5})$/i.exec(new URL(url).pathname)?.[1]?.toLowerCase();
  return extension ? `${hex}.${extension}` : hex;
}

/**
 * The cache over an index and a folder of files. A file is indexed only once its download is
 * complete and renamed into place, so a failed or cut-off download leaves nothing behind; a row
 * whose file has gone (the system clears cache folders) counts as a miss.
 */
export class IndexedMediaFileCache extends MediaFileCache {
  private readonly downloads = new Map<string, Promise<void>>();
  private temporaries = 0;

  constructor(
    private readonly index: CacheIndex,
    private readonly files: FileStore,
    private readonly now: () => number = Date.now,
  ) {
    super();
  }

  async getFile(url: string): Promise<PlayableFile | null> {
    if (!isCacheableUrl(url)) return null;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<null>((resolve) => {
      timer = setTimeout(() => resolve(null), LOOKUP_TIMEOUT_MS);
    });
    const found = this.lookUp(url);
    const file = await Promise.race([found, late]).finally(() => clearTimeout(timer));
    // A file found after the page gave up waiting is let go at once.
    if (file === null) void found.then((lateFile) => lateFile?.release());
    return file;
  }

  private async lookUp(url: string): Promise<PlayableFile | null> {
    try {
      const entry = await this.index.get(url);
      if (entry === null) return null;
      if (!(await this.files.exists(entry.relativePath))) {
        await this.index.remove(url);
        return null;
      }
      await this.index.touch(url, this.now());
      return await this.files.playable(entry.relativePath);
    } catch (error) {
      console.warn('media cache lookup failed:', error);
      return null;
    }
  }

  download(url: string, maxBytes: number = DEFAULT_MAX_CACHE_BYTES): Promise<void> {
    if (!isCacheableUrl(url)) return Promise.reject(new Error(`not a web address: ${url}`));
    // Two pages of the same clip, or a page opened again mid-download, share one download.
    let running = this.downloads.get(url);
    if (!running) {
      running = this.fetchIntoStore(url, maxBytes).finally(() => this.downloads.delete(url));
      this.downloads.set(url, running);
    }
    return running;
  }

  private async fetchIntoStore(url: string, maxBytes: number): Promise<void> {
    const existing = await this.index.get(url);
    if (existing !== null && (await this.files.exists(existing.relativePath))) return;
    const name = await fileNameFor(url);
    const temporary = `${name}.part${(this.temporaries += 1)}`;
    let length: number;
    try {
      length = await this.files.download(url, temporary);
      await this.files.rename(temporary, name);
    } catch (error) {
      await this.files.remove(temporary).catch(() => undefined);
      throw error;
    }
    await this.index.put({ url, relativePath: name, length, touched: this.now() });
    await this.evict(maxBytes);
    await this.index.persist();
  }

  private async evict(maxBytes: number): Promise<void> {
    const entries = await this.index.entries();
    let total = entries.reduce((sum, entry) => sum + entry.length, 0);
    for (const entry of entries) {
      if (total <= maxBytes) return;
      await this.files.remove(entry.relativePath);
      await this.index.remove(entry.url);
      total -= entry.length;
    }
  }
}
