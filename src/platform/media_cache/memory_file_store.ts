import { checkComplete, type FileStore, type PlayableFile } from './file_store';

/** What a fake download does: answer a body (and optionally a length it announced), or fail. */
export type FakeDownload = { body: Uint8Array; announcedLength?: number } | { error: Error };

/** Tests: a folder of files in memory whose downloads the test scripts, one promise per call. */
export class MemoryFileStore implements FileStore {
  readonly files = new Map<string, Uint8Array>();
  readonly requested: string[] = [];
  readonly released: string[] = [];
  private readonly pending: Array<(download: FakeDownload) => void> = [];

  /** Answers the oldest download still waiting. */
  answer(download: FakeDownload): void {
    const next = this.pending.shift();
    if (!next) throw new Error('no download is waiting');
    next(download);
  }

  get waiting(): number {
    return this.pending.length;
  }

  download(url: string, name: string): Promise<number> {
    this.requested.push(url);
    return new Promise((resolve, reject) => {
      this.pending.push((download) => {
        if ('error' in download) return reject(download.error);
        // The partial file exists while the body arrives, as on a disk.
        this.files.set(name, download.body);
        try {
          checkComplete(download.body.length, download.announcedLength?.toString() ?? null);
        } catch (error) {
          return reject(error);
        }
        resolve(download.body.length);
      });
    });
  }

  async rename(from: string, to: string): Promise<void> {
    const bytes = this.files.get(from);
    if (!bytes) throw new Error(`no file ${from}`);
    this.files.delete(from);
    this.files.set(to, bytes);
  }

  async exists(name: string): Promise<boolean> {
    return this.files.has(name);
  }

  async remove(name: string): Promise<void> {
    this.files.delete(name);
  }

  async playable(name: string): Promise<PlayableFile> {
    return { src: `memory:${name}`, release: () => this.released.push(name) };
  }
}
