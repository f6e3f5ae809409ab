import { DOWNLOAD_TIMEOUT_MS, type DownloadRequest, type FileDownloader } from './file_downloader';

/** Resolves with `promise`, or rejects once `ms` pass first. */
function within<T>(promise: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} timed out`)), ms);
  });
  return Promise.race([promise, late]).finally(() => clearTimeout(timer));
}

/**
 * The browser's form: the file is fetched with its progress, then handed to the browser as a
 * download, which decides the folder itself (also for the app's own place); a folder name becomes
 * part of the file's name.
 */
export class WebFileDownloader implements FileDownloader {
  constructor(private readonly doc: Document = document) {}

  async download({ url, folder, fileName, onProgress }: DownloadRequest): Promise<string> {
    const abort = new AbortController();
    try {
      const response = await within(
        fetch(url, { credentials: 'omit', signal: abort.signal }),
        DOWNLOAD_TIMEOUT_MS,
        'the download',
      );
      if (!response.ok)
        throw new Error(`the server answered ${response.status} ${response.statusText}`.trim());
      const encoded = /gzip|deflate|compress|br/i.test(response.headers.get('content-encoding') ?? '');
      const total = encoded ? NaN : Number(response.headers.get('content-length') ?? NaN);
      const chunks: Uint8Array[] = [];
      let received = 0;
      const reader = response.body?.getReader();
      if (reader) {
        for (;;) {
          const { done, value } = await within(reader.read(), DOWNLOAD_TIMEOUT_MS, 'the download');
          if (done) break;
          chunks.push(value);
          received += value.byteLength;
          if (total > 0) onProgress?.(Math.min(1, received / total));
        }
      }
      const blob = new Blob(chunks as BlobPart[], { type: response.headers.get('content-type') ?? '' });
      const name = folder ? `${folder}_${fileName}` : fileName;
      const link = this.doc.createElement('a');
      link.href = URL.createObjectURL(blob);
      link.download = name;
      link.rel = 'noopener';
      this.doc.body.append(link);
      link.click();
      link.remove();
      // The browser has taken the file once the click has run; the address is not needed after.
      setTimeout(() => URL.revokeObjectURL(link.href), 0);
      return name;
    } finally {
      abort.abort();
    }
  }
}
