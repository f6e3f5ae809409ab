import { Capacitor } from '@capacitor/core';
import { FileTransfer } from '@capacitor/file-transfer';
import { Directory, Filesystem } from '@capacitor/filesystem';
import type { FileStore, PlayableFile } from './file_store';

const FOLDER = 'media_cache';
const at = (name: string) => ({ directory: Directory.Cache, path: `${FOLDER}/${name}` });

/**
 * The app's cache directory, which the system may clear. The plugin downloads straight to disk,
 * so a clip never passes through the page's memory, and the player reads it through the WebView's
 * file address.
 */
export class CapacitorFileStore implements FileStore {
  private folder: Promise<void> | undefined;

  private ensureFolder(): Promise<void> {
    this.folder ??= Filesystem.mkdir({ directory: Directory.Cache, path: FOLDER, recursive: true }).catch(
      () => undefined, // already there
    );
    return this.folder;
  }

  async download(url: string, name: string): Promise<number> {
    await this.ensureFolder();
    const { uri } = await Filesystem.getUri(at(name));
    await FileTransfer.downloadFile({ url, path: uri });
    return (await Filesystem.stat(at(name))).size;
  }

  async rename(from: string, to: string): Promise<void> {
    await Filesystem.rename({
      from: at(from).path,
      to: at(to).path,
      directory: Directory.Cache,
      toDirectory: Directory.Cache,
    });
  }

  async exists(name: string): Promise<boolean> {
    try {
      return (await Filesystem.stat(at(name))).type === 'file';
    } catch {
      return false;
    }
  }

  async remove(name: string): Promise<void> {
    await Filesystem.deleteFile(at(name)).catch(() => undefined);
  }

  async playable(name: string): Promise<PlayableFile> {
    const { uri } = await Filesystem.getUri(at(name));
    return { src: Capacitor.convertFileSrc(uri), release: () => undefined };
  }
}
