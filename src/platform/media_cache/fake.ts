import { MediaFileCache, type PlayableFile } from './media_file_cache';

/** Tests: a cache that holds the addresses it is told to and records what it was asked. */
export class FakeMediaFileCache extends MediaFileCache {
  readonly stored = new Set<string>();
  readonly lookedUp: string[] = [];
  readonly downloaded: string[] = [];
  readonly released: string[] = [];

  async getFile(url: string): Promise<PlayableFile | null> {
    this.lookedUp.push(url);
    if (!this.stored.has(url)) return null;
    const src = `cached:${url}`;
    return { src, release: () => this.released.push(src) };
  }

  async download(url: string): Promise<void> {
    this.downloaded.push(url);
    this.stored.add(url);
  }
}
