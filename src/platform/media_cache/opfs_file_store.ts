/*
 * Keeps cached media in one folder of the origin-private file system and hands it to players as
 * Blob URLs. Bytes go from the network reply to disk chunk by chunk and are counted on the way,
 * and the count is checked against the announced length. The folder handle is opened on first use
 * and shared by the operations after that.
 */
import { checkComplete, type FileStore, type PlayableFile } from './file_store';

const FOLDER = 'media_cache';

/**
 * A missing entry raises NotFoundError, and a directory where a file was asked for raises
 * TypeMismatchError; either way there is no such file.
 */
function isNotFound(error: unknown): boolean {
  return (
    error instanceof DOMException && (error.name === 'NotFoundError' || error.name === 'TypeMismatchError')
  );
}

/**
 * The browser's origin-private file system. A stored file is played through a Blob URL backed by
 * the file itself, so a clip is never held whole in memory.
 */
export class OpfsFileStore implements FileStore {
  private folder: Promise<FileSystemDirectoryHandle> | undefined;

  private dir(): Promise<FileSystemDirectoryHandle> {
    this.folder ??= navigator.storage
      .getDirectory()
      .then((root) => root.getDirectoryHandle(FOLDER, { create: true }));
    return this.folder;
  }

  async download(url: string, name: string): Promise<number> {
    const response = await fetch(url);
    if (!response.ok || !response.body)
      throw new Error(`${response.status} ${response.statusText} for ${url}`);
    const handle = await (await this.dir()).getFileHandle(name, { create: true });
    const writable = await handle.createWritable();
    let received = 0;
    try {
      const reader = response.body.getReader();
      for (let chunk = await reader.read(); !chunk.done; chunk = await reader.read()) {
        received += chunk.value.byteLength;
        await writable.write(chunk.value);
      }
    } finally {
      // Written chunks reach the file only when the stream is closed, so the length must not be
      // reported before this.
      await writable.close();
    }
    // A compressed reply announces the compressed length, which says nothing of the bytes read.
    checkComplete(
      received,
      response.headers.get('content-encoding') ? null : response.headers.get('content-length'),
    );
    return received;
  }

  async rename(from: string, to: string): Promise<void> {
    const dir = await this.dir();
    // The move is a copy followed by a delete. The source is read from disk while it is being
    // written, so its entry may go only after the target has been closed.
    const source = await (await dir.getFileHandle(from)).getFile();
    const writable = await (await dir.getFileHandle(to, { create: true })).createWritable();
    await writable.write(source);
    await writable.close();
    await dir.removeEntry(from);
  }

  async exists(name: string): Promise<boolean> {
    try {
      await (await this.dir()).getFileHandle(name);
      return true;
    } catch (error) {
      if (isNotFound(error)) return false;
      throw error;
    }
  }

  async remove(name: string): Promise<void> {
    try {
      await (await this.dir()).removeEntry(name);
    } catch (error) {
      if (!isNotFound(error)) throw error;
    }
  }

  async playable(name: string): Promise<PlayableFile> {
    const file = await (await (await this.dir()).getFileHandle(name)).getFile();
    const src = URL.createObjectURL(file);
    // The Blob URL keeps its file referenced until it is revoked, so the caller must release it
    // once playing is over.
    return { src, release: () => URL.revokeObjectURL(src) };
  }
}
