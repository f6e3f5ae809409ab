/*
 * Binds the downloader to the platform, plugin-backed on native and fetch-based on web, and
 * re-exports the request and error types so callers need neither implementation.
 */
import { defineFacility } from '@/platform/registry';
import { CapacitorFileDownloader } from './capacitor';
import type { FileDownloader } from './file_downloader';
import { WebFileDownloader } from './web';

export {
  DOWNLOAD_TIMEOUT_MS,
  DownloadPlaceError,
  type DownloadPlaceProblem,
  type DownloadRequest,
  type FileDownloader,
} from './file_downloader';

export const fileDownloader = defineFacility<FileDownloader>('file downloader', {
  native: () => new CapacitorFileDownloader(),
  web: () => new WebFileDownloader(),
});
