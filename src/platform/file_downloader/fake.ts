/*
 * Stands in for a real downloader: `download` stores the request and returns a promise that stays
 * open until the test calls `finish` or `fail`.
 */
import type { DownloadRequest, FileDownloader } from './file_downloader';

/** Tests: records each request and settles it when the test says. */
export class FakeFileDownloader implements FileDownloader {
  readonly requests: DownloadRequest[] = [];
  private pending: { resolve: (path: string) => void; reject: (error: Error) => void } | null = null;

  download(request: DownloadRequest): Promise<string> {
    this.requests.push(request);
    return new Promise((resolve, reject) => {
      // There is one slot, so settle a download before starting the next.
      this.pending = { resolve, reject };
    });
  }

  progress(fraction: number): void {
    this.requests.at(-1)?.onProgress?.(fraction);
  }

  finish(path = 'Download/file'): void {
    this.pending?.resolve(path);
    // Once cleared, a further `finish` or `fail` does nothing.
    this.pending = null;
  }

  fail(reason: string | Error): void {
    this.pending?.reject(typeof reason === 'string' ? new Error(reason) : reason);
    this.pending = null;
  }
}
