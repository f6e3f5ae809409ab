/** A cached file ready for a player; `release` frees what playing it held (a Blob URL). */
export interface PlayableFile {
  readonly src: string;
  release(): void;
}

/** Where the cache keeps its bytes: one flat folder of files named by the cache. */
export interface FileStore {
  /** Downloads `url` into `name`; answers the number of bytes. Rejects on an error reply or a cut-off body. */
  download(url: string, name: string): Promise<number>;
  rename(from: string, to: string): Promise<void>;
  exists(name: string): Promise<boolean>;
  /** Removing a file that is not there is no error. */
  remove(name: string): Promise<void>;
  playable(name: string): Promise<PlayableFile>;
}

/** Rejects a download whose body ended before the length its reply announced. */
export function checkComplete(received: number, announced: string | null): void {
  const expected = announced === null ? NaN : Number(announced);
  if (Number.isFinite(expected) && received !== expected) {
    throw new Error(`download cut off after ${received} of ${expected} bytes`);
  }
}
