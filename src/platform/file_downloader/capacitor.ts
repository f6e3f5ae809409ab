import { FileTransfer } from '@capacitor/file-transfer';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { DOWNLOAD_TIMEOUT_MS, type DownloadRequest, type FileDownloader } from './file_downloader';

const PUBLIC_DOWNLOADS = { directory: Directory.ExternalStorage, path: 'Download' };
const APP_DOWNLOADS = { directory: Directory.External, path: 'Download' };
const APP_FOLDER = { directory: Directory.External, path: '' };

type Place = typeof PUBLIC_DOWNLOADS;

async function saveInto(place: Place, request: DownloadRequest): Promise<string> {
  const folder = [place.path, request.folder ?? ''].filter((segment) => segment !== '').join('/');
  if (folder !== '')
    await Filesystem.mkdir({ directory: place.directory, path: folder, recursive: true }).catch(
      () => undefined,
    );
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
 * On a phone: the public Download folder, or, where the system does not let the app write there
 * (Android 11 and later for most apps), the app's own external folder + "Download". Files meant
 * for the app's own folder go straight there.
 */
export class CapacitorFileDownloader implements FileDownloader {
  async download(request: DownloadRequest): Promise<string> {
    if (request.place === 'app') return saveInto(APP_FOLDER, request);
    try {
      return await saveInto(PUBLIC_DOWNLOADS, request);
    } catch (publicError) {
      console.warn('public downloads refused, using the app folder:', publicError);
      return saveInto(APP_DOWNLOADS, request);
    }
  }
}
