import { FileTransfer } from '@capacitor/file-transfer';
import { Directory, Filesystem } from '@capacitor/filesystem';
import {
  DOWNLOAD_TIMEOUT_MS,
  DownloadPlaceError,
  type DownloadRequest,
  type FileDownloader,
} from './file_downloader';

const PUBLIC_DOWNLOADS = { directory: Directory.ExternalStorage, path: 'Download' };
const APP_DOWNLOADS = { directory: Directory.External, path: 'Download' };
const APP_FOLDER = { directory: Directory.External, path: '' };

type Place = typeof PUBLIC_DOWNLOADS;

const exists = (directory: Directory, path: string): Promise<boolean> =>
  Filesystem.stat({ directory, path }).then(
    () => true,
    () => false,
  );

/** The request's folder below a place, made with its parents when missing; "" is the place's root. */
async function subFolder(place: Place, folder: string | undefined): Promise<string> {
  const path = [place.path, folder ?? ''].filter((segment) => segment !== '').join('/');
  if (path === '') return '';
  // A folder that is already there refuses to be made again; whether it is there is what counts.
  await Filesystem.mkdir({ directory: place.directory, path, recursive: true }).catch(() => undefined);
  if (!(await exists(place.directory, path))) throw new DownloadPlaceError('no_subfolder');
  return path;
}

async function saveInto(place: Place, request: DownloadRequest): Promise<string> {
  const folder = await subFolder(place, request.folder);
  const final = folder === '' ? request.fileName : `${folder}/${request.fileName}`;
  // Into a name of its own first: a failed download then never replaces a good copy.
  const partial = `${final}.part`;
  const { uri } = await Filesystem.getUri({ directory: place.directory, path: partial });
  const listener = await FileTransfer.addListener('progress', (progress) => {
    if (progress.url === request.url && progress.lengthComputable && progress.contentLength > 0)
      request.onProgress?.(Math.min(1, progress.bytes / progress.contentLength));
  });
  try {
    await FileTransfer.downloadFile({
      url: request.url,
      path: uri,
      progress: true,
      connectTimeout: DOWNLOAD_TIMEOUT_MS,
      readTimeout: DOWNLOAD_TIMEOUT_MS,
    });
    await Filesystem.deleteFile({ directory: place.directory, path: final }).catch(() => undefined);
    await Filesystem.rename({
      from: partial,
      to: final,
      directory: place.directory,
      toDirectory: place.directory,
    });
    return (await Filesystem.getUri({ directory: place.directory, path: final })).uri;
  } catch (error) {
    await Filesystem.deleteFile({ directory: place.directory, path: partial }).catch(() => undefined);
    throw error;
  } finally {
    void listener.remove();
  }
}

/**
 * On a phone: the public Download folder when it is there, or, where it is missing or the system
 * does not let the app write there (Android 11 and later for most apps), the app's own external
 * folder + "Download". No request goes out before the file has a folder to go into. Files meant
 * for the app's own folder go straight there.
 */
export class CapacitorFileDownloader implements FileDownloader {
  async download(request: DownloadRequest): Promise<string> {
    if (request.place === 'app') return saveInto(APP_FOLDER, request);
    if (await exists(PUBLIC_DOWNLOADS.directory, PUBLIC_DOWNLOADS.path)) {
      try {
        return await saveInto(PUBLIC_DOWNLOADS, request);
      } catch (publicError) {
        console.warn('public downloads refused, using the app folder:', publicError);
      }
    }
    // A phone without external storage gives the app no folder of its own there.
    const appFolder = await Filesystem.getUri({ directory: APP_DOWNLOADS.directory, path: '' }).catch(
      () => null,
    );
    if (appFolder === null) throw new DownloadPlaceError('no_download_folder');
    return saveInto(APP_DOWNLOADS, request);
  }
}
