/*
 * Runs the phone downloader against an in-memory file system and a scripted transfer, to check
 * where a file ends up, what is left behind after a failure and which progress is reported. Both
 * plugin mocks share one set of paths, so a file the transfer writes is seen by the later delete
 * and rename. Tests arrange that shared state before downloading, and `afterEach` resets it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CapacitorFileDownloader } from './capacitor';
import type { DownloadRequest } from './file_downloader';

interface ProgressEvent {
  url: string;
  bytes: number;
  contentLength: number;
  lengthComputable: boolean;
}

/** A small file system: the paths that exist, as "DIRECTORY:path", and what refuses to be made. */
const fs = vi.hoisted(() => {
  const paths = new Set<string>();
  const refused = new Set<string>();
  // When false, `getUri` rejects for the app's directory, which the downloader takes as a phone
  // without external storage.
  const state = { external: true };
  const key = (directory: string, path: string) => `${directory}:${path}`;
  return {
    paths,
    refused,
    state,
    Filesystem: {
      stat: vi.fn(async ({ directory, path }: { directory: string; path: string }) => {
        // The downloader's existence check turns this rejection into false.
        if (!paths.has(key(directory, path))) throw new Error('File does not exist');
        return {};
      }),
      mkdir: vi.fn(async ({ directory, path }: { directory: string; path: string }) => {
        if (refused.has(directory)) throw new Error('Permission denied');
        const parts = path.split('/');
        // Adds each parent as well, as a recursive mkdir does: `Download/a` adds `Download`, then
        // `Download/a`.
        parts.forEach((_, index) => paths.add(key(directory, parts.slice(0, index + 1).join('/'))));
      }),
      getUri: vi.fn(async ({ directory, path }: { directory: string; path: string }) => {
        if (directory === 'EXTERNAL' && !state.external) throw new Error('No external storage');
        return { uri: `file:///${directory}/${path}` };
      }),
      deleteFile: vi.fn(async ({ directory, path }: { directory: string; path: string }) => {
        paths.delete(key(directory, path));
      }),
      rename: vi.fn(async ({ from, to, directory }: { from: string; to: string; directory: string }) => {
        paths.delete(key(directory, from));
        paths.add(key(directory, to));
      }),
    },
  };
});

/**
 * Hoisted like `fs`, because `vi.mock` calls are moved above ordinary declarations and their
 * factories use it.
 */
const transfer = vi.hoisted(() => ({
  listeners: [] as ((event: ProgressEvent) => void)[],
  /** What the transfer does with the file it writes; it may throw part-way. */
  write: (path: string): void => void path,
}));

vi.mock('@capacitor/filesystem', () => ({
  Directory: { ExternalStorage: 'EXTERNAL_STORAGE', External: 'EXTERNAL' },
  Filesystem: fs.Filesystem,
}));
vi.mock('@capacitor/file-transfer', () => ({
  FileTransfer: {
    addListener: vi.fn(async (_name: string, listener: (event: ProgressEvent) => void) => {
      transfer.listeners.push(listener);
      return { remove: async () => void transfer.listeners.splice(transfer.listeners.indexOf(listener), 1) };
    }),
    downloadFile: vi.fn(async ({ path }: { path: string }) => {
      const [, directory, file] = /^file:\/\/\/([A-Z_]+)\/(.*)$/.exec(path)!;
      // The file exists before `write` may throw, so a broken transfer leaves a partial file that
      // the downloader has to remove.
      fs.paths.add(`${directory}:${file}`);
      transfer.write(`${directory}:${file}`);
      return {};
    }),
  },
}));

const request = (onProgress?: (fraction: number) => void): DownloadRequest => ({
  url: 'https://cdn.example/notes.pdf',
  folder: 'Anatomy 101_attachments',
  fileName: 'notes.pdf',
  onProgress,
});
const PUBLIC = 'EXTERNAL_STORAGE:Download';
const download = () => new CapacitorFileDownloader().download(request());
const downloadCalls = async () => (await import('@capacitor/file-transfer')).FileTransfer.downloadFile;

afterEach(() => {
  fs.paths.clear();
  fs.refused.clear();
  fs.state.external = true;
  transfer.write = () => undefined;
  // Forgets recorded calls but keeps the mock implementations; the check that no request was sent
  // depends on it.
  vi.clearAllMocks();
});

describe('CapacitorFileDownloader', () => {
  it.each([
    ['the public Download folder when it is there', [PUBLIC], () => undefined, 'EXTERNAL_STORAGE'],
    ['the app folder when there is no public one', [], () => undefined, 'EXTERNAL'],
    [
      'the app folder when the public one will not take the file',
      [PUBLIC],
      () => {
        // Fails the first attempt only: the retry writes under `EXTERNAL:`, which this prefix does
        // not match.
        transfer.write = (path) => {
          if (path.startsWith('EXTERNAL_STORAGE:')) throw new Error('EACCES');
        };
      },
      'EXTERNAL',
    ],
    [
      'the app folder when the public one will not take the folder',
      [PUBLIC],
      () => fs.refused.add('EXTERNAL_STORAGE'),
      'EXTERNAL',
    ],
  ])(
    'saves into %s, under its own folder, renamed only once complete',
    async (_, present, arrange, saved) => {
      present.forEach((path) => fs.paths.add(path));
      arrange();
      await expect(download()).resolves.toBe(`file:///${saved}/Download/Anatomy 101_attachments/notes.pdf`);
      // Looks for `.part` files too, so a partial copy left in either place would fail the test.
      const files = [...fs.paths].filter((path) => path.endsWith('.pdf') || path.endsWith('.part'));
      expect(files).toEqual([`${saved}:Download/Anatomy 101_attachments/notes.pdf`]);
    },
  );

  // In the second case the app folder has an address, but mkdir is refused and the path stays
  // absent, which gives `no_subfolder`.
  it.each([
    ['no external storage', () => (fs.state.external = false), 'no_download_folder'],
    ['a folder that cannot be made', () => fs.refused.add('EXTERNAL'), 'no_subfolder'],
  ])('sends no request when there is %s', async (_, arrange, problem) => {
    arrange();
    await expect(download()).rejects.toMatchObject({ name: 'DownloadPlaceError', problem });
    expect(await downloadCalls()).not.toHaveBeenCalled();
  });

  it('keeps the copy already there when a new download breaks off', async () => {
    const good = 'EXTERNAL:Download/Anatomy 101_attachments/notes.pdf';
    fs.paths.add(good);
    transfer.write = () => {
      throw new Error('connection reset');
    };
    await expect(download()).rejects.toThrow('connection reset');
    // The filter matches `notes.pdf.part` as well, so this also proves that the partial file was
    // removed.
    expect([...fs.paths].filter((path) => path.includes('notes.pdf'))).toEqual([good]);
  });

  it('reports the share received only for its own file and only when the length is known', async () => {
    transfer.write = () => {
      for (const listener of transfer.listeners) {
        listener({
          url: 'https://cdn.example/other.pdf',
          bytes: 10,
          contentLength: 20,
          lengthComputable: true,
        });
        listener({
          url: 'https://cdn.example/notes.pdf',
          bytes: 10,
          contentLength: -1,
          lengthComputable: false,
        });
        listener({
          url: 'https://cdn.example/notes.pdf',
          bytes: 50,
          contentLength: 200,
          lengthComputable: true,
        });
      }
    };
    const seen: number[] = [];
    await new CapacitorFileDownloader().download(request((fraction) => seen.push(fraction)));
    // 50 of 200 bytes gives 0.25; the event for another address and the one without a known length
    // add nothing.
    expect(seen).toEqual([0.25]);
    // The progress listener must be removed after the download, or it would go on hearing later
    // transfers.
    expect(transfer.listeners).toEqual([]);
  });
});
