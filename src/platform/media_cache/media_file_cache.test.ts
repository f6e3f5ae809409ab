// @vitest-environment node
import { SqlCacheIndex } from './cache_index';
import { MemoryFileStore } from './memory_file_store';
import { IndexedMediaFileCache, LOOKUP_TIMEOUT_MS } from './media_file_cache';
import { openSqlJsDatabase } from './sql_js_database';

const A = 'http://media.test/media/reel-1.mp4';
const B = 'http://media.test/media/reel-2.mp4';
const C = 'http://media.test/media/reel-3.mp4';
const bytes = (n: number) => new Uint8Array(n).fill(7);

async function setUp() {
  const index = new SqlCacheIndex(openSqlJsDatabase);
  const files = new MemoryFileStore();
  // Each reading is one later than the last, from 1001 on, so no two uses tie and the order of
  // eviction never falls back to comparing addresses.
  let clock = 1_000;
  const cache = new IndexedMediaFileCache(index, files, () => (clock += 1));
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
  /** Downloads `url` with a body of `size` bytes and waits until it is stored. */
  const store = async (url: string, size: number, maxBytes?: number) => {
    // The cache reads its index and hashes the address before it asks the file store, so the
    // answer has to wait until a request is pending. Only for an address not stored yet: a stored
    // one never reaches the file store, and the loop would not end.
    const done = cache.download(url, maxBytes);
    while (files.waiting === 0) await flush();
    files.answer({ body: bytes(size) });
    await done;
  };
  return { index, files, cache, flush, store };
}

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('IndexedMediaFileCache on SQLite', () => {
  it('misses an address it never stored, then hits it once downloaded, under a name from a hash', async () => {
    const { cache, files, store } = await setUp();
    expect(await cache.getFile(A)).toBeNull();
    await store(A, 10);
    const file = await cache.getFile(A);
    // SHA-256 gives 32 bytes, hence 64 hex digits; the extension is taken from the end of the
    // address's path.
    expect(file?.src).toMatch(/^memory:[0-9a-f]{64}\.mp4$/);
    expect([...files.files.keys()]).toEqual([file?.src.slice('memory:'.length)]);
  });

  it('downloads an address once however often it is asked for at the same time', async () => {
    const { cache, files, flush } = await setUp();
    const first = cache.download(A);
    const second = cache.download(A);
    while (files.waiting === 0) await flush();
    // One more turn gives the second call time to reach the file store, if it were going to.
    await flush();
    expect(files.waiting).toBe(1);
    files.answer({ body: bytes(5) });
    await Promise.all([first, second]);
    // The shared download has left the map of running ones by now, so this call is answered from
    // the index and the file found there.
    await cache.download(A);
    expect(files.requested).toEqual([A]);
  });

  it.each([
    ['an error reply', { error: new Error('404 Not Found') }],
    ['a body cut off before its announced length', { body: bytes(4), announcedLength: 10 }],
  ])('leaves nothing behind after %s, and the next opening may try again', async (_case, failure) => {
    const { cache, files, index, flush } = await setUp();
    const attempt = cache.download(A);
    while (files.waiting === 0) await flush();
    files.answer(failure);
    await expect(attempt).rejects.toThrow();
    // The cut-off case had already put its four bytes under the temporary name, so an empty folder
    // shows that the cache removed them.
    expect(files.files.size).toBe(0);
    expect(await index.entries()).toEqual([]);
    expect(await cache.getFile(A)).toBeNull();

    // A failed download also leaves the map of running ones; otherwise this call would get the old
    // rejection back.
    const again = cache.download(A);
    while (files.waiting === 0) await flush();
    files.answer({ body: bytes(10) });
    await again;
    expect(await cache.getFile(A)).not.toBeNull();
  });

  it('counts a row whose file has gone as a miss, and forgets the row', async () => {
    const { cache, files, index, store } = await setUp();
    await store(A, 10);
    files.files.clear();
    expect(await cache.getFile(A)).toBeNull();
    expect(await index.get(A)).toBeNull();
  });

  it('keeps under its size cap by dropping the files used longest ago', async () => {
    const { cache, files, index, store } = await setUp();
    await store(A, 40, 100);
    await store(B, 40, 100);
    // The last uses are now B at 1002 and A at 1003. Storing C at 1004 brings the total to 120,
    // over the cap of 100, so B goes first and the remaining 80 fit.
    await cache.getFile(A); // A is now used more recently than B
    await store(C, 40, 100);
    expect((await index.entries()).map((entry) => entry.url)).toEqual([A, C]);
    expect(files.files.size).toBe(2);
    expect(await cache.getFile(B)).toBeNull();
  });

  // Some of these parse as a URL with another protocol, while a relative path makes the URL
  // constructor throw; both count as not cacheable.
  it.each(['file:///data/app/secret.mp4', 'javascript:alert(1)', 'assets/videos/local.mp4', ''])(
    'neither looks up nor downloads %j',
    async (url) => {
      const { cache, files } = await setUp();
      expect(await cache.getFile(url)).toBeNull();
      await expect(cache.download(url)).rejects.toThrow(/not a web address/);
      expect(files.requested).toEqual([]);
    },
  );

  it('counts a look-up the index never answers as a miss, so the clip streams instead of waiting', async () => {
    vi.useFakeTimers();
    try {
      // The opening never settles, so the look-up hangs at its first step and only the timer can
      // end the race.
      const silent = new SqlCacheIndex(() => new Promise(() => {}));
      const cache = new IndexedMediaFileCache(silent, new MemoryFileStore());
      const lookUp = cache.getFile(A);
      await vi.advanceTimersByTimeAsync(LOOKUP_TIMEOUT_MS);
      await expect(lookUp).resolves.toBeNull();
    } finally {
      // Put back even when the check fails, since flush in the other tests waits on a real
      // setTimeout.
      vi.useRealTimers();
    }
  });

  it('keeps an address with quotes and SQL in it as plain data', async () => {
    const { cache, index, store } = await setUp();
    const odd = "http://media.test/x.mp4?name=it's'); DROP TABLE cache_object;--";
    await store(odd, 3);
    await store(A, 3);
    // The odd address was stored first and so comes first; the second row shows that the table is
    // still there.
    expect((await index.entries()).map((entry) => entry.url)).toEqual([odd, A]);
    expect(await cache.getFile(odd)).not.toBeNull();
  });
});

it('ships the WebAssembly of the SQLite engine installed, which the browser form loads from the assets', async () => {
  const { readFile } = await import('node:fs/promises');
  // Compared byte for byte, so changing the installed package without copying its file anew fails
  // here.
  const shipped = await readFile(new URL('../../../public/assets/sql-wasm.wasm', import.meta.url));
  const installed = await readFile(
    new URL('../../../node_modules/sql.js/dist/sql-wasm.wasm', import.meta.url),
  );
  expect(shipped.equals(installed)).toBe(true);
});
