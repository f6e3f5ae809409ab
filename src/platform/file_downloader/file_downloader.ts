/** One file to save: where it comes from, the folder it goes into and its name there. */
export interface DownloadRequest {
  url: string;
  /**
   * Where the file goes: the download folder the user browses (the default), or the app's own
   * folder on the external storage.
   */
  place?: 'downloads' | 'app';
  /** A safe folder name (no separators), made below the place when missing; absent: the place itself. */
  folder?: string;
  /** A safe file name (no separators); an existing file of that name is replaced. */
  fileName: string;
  /** The share received, 0 to 1, whenever it moves; never called while the length is unknown. */
  onProgress?: (fraction: number) => void;
}

/** Saves files the user asked for where the user finds them; no token is ever sent with them. */
export interface FileDownloader {
  /** Resolves with where the file now is; rejects with the reason it is not there. */
  download(request: DownloadRequest): Promise<string>;
}

/** Both time-outs of a download: to the first byte, and between bytes once it runs. */
export const DOWNLOAD_TIMEOUT_MS = 30_000;

/** Why a file has nowhere to go; no request is sent then. */
export type DownloadPlaceProblem = 'no_download_folder' | 'no_subfolder';

export class DownloadPlaceError extends Error {
  constructor(readonly problem: DownloadPlaceProblem) {
    super(problem === 'no_download_folder' ? 'no download folder' : 'the folder could not be made');
    this.name = 'DownloadPlaceError';
  }
}
