/*
 * Checks how media files are served, from the pure helpers up to whole requests. Range parsing and
 * name resolution are called directly, while status codes, headers, streaming and request counts
 * are observed through a test backend. Expected sizes and bytes are mostly read from the real
 * files in the media folder, so replacing a file with another of the same kind needs no new
 * numbers here.
 */
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { MEDIA_DIR } from '../app';
import { parseRange } from '../lib/range';
import { testBackend } from '../testing';
import { mediaFile, STREAM_PIECES } from './media';

describe('parseRange', () => {
  // Offsets are inclusive, so the last byte of 1000 is 999. A suffix counts from the end: -100
  // starts at 1000 - 100 = 900, and -5000 is cut back to 0. Reversed ranges, several ranges and
  // other units are ignored and give the whole file, whereas a range starting past the end can't
  // be met.
  it.each([
    [undefined, { kind: 'whole' }],
    ['bytes=0-99', { kind: 'part', start: 0, end: 99 }],
    ['bytes=900-', { kind: 'part', start: 900, end: 999 }],
    ['bytes=-100', { kind: 'part', start: 900, end: 999 }],
    ['bytes=-5000', { kind: 'part', start: 0, end: 999 }],
    ['bytes=990-5000', { kind: 'part', start: 990, end: 999 }],
    ['bytes=1000-', { kind: 'unsatisfiable' }],
    ['bytes=-0', { kind: 'unsatisfiable' }],
    ['bytes=50-10', { kind: 'whole' }],
    ['bytes=0-1,5-9', { kind: 'whole' }],
    ['items=0-9', { kind: 'whole' }],
    ['bytes=-', { kind: 'whole' }],
  ])('reads %s on a 1000-byte file', (header, expected) => {
    expect(parseRange(header, 1000)).toEqual(expected);
  });

  // With size 0 there is no byte at offset 0, so even the lowest possible start is out of reach.
  it('finds nothing to send in an empty file', () => {
    expect(parseRange('bytes=0-', 0)).toEqual({ kind: 'unsatisfiable' });
  });
});

describe('media files', () => {
  const size = statSync(join(MEDIA_DIR, 'lesson.mp4')).size;

  it('sends a whole file with its type and says ranges are accepted', async () => {
    const response = await testBackend().app.request('/media/lesson.mp4');
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('video/mp4');
    expect(response.headers.get('accept-ranges')).toBe('bytes');
    expect((await response.arrayBuffer()).byteLength).toBe(size);
  });

  it('sends the asked-for bytes with 206 and Content-Range', async () => {
    const whole = new Uint8Array(await (await testBackend().app.request('/media/lesson.mp4')).arrayBuffer());
    const response = await testBackend().app.request('/media/lesson.mp4', {
      headers: { range: 'bytes=100-199' },
    });
    expect(response.status).toBe(206);
    expect(response.headers.get('content-range')).toBe(`bytes 100-199/${size}`);
    expect(response.headers.get('content-length')).toBe('100');
    // The header's end is inclusive and subarray's is exclusive, so 100-199 is compared with
    // subarray(100, 200), which is 100 bytes.
    expect(new Uint8Array(await response.arrayBuffer())).toEqual(whole.subarray(100, 200));
  });

  // The last valid offset is size - 1, which makes a start at size the smallest one that must be
  // refused.
  it('answers a range past the end with 416 and the real size', async () => {
    const response = await testBackend().app.request('/media/lesson.mp4', {
      headers: { range: `bytes=${size}-` },
    });
    expect(response.status).toBe(416);
    expect(response.headers.get('content-range')).toBe(`bytes */${size}`);
  });

  // The length is still announced although no body follows, so a client can learn the size without
  // a download.
  it('answers HEAD with the headers only', async () => {
    const response = await testBackend().app.request('/media/episode.mp3', { method: 'HEAD' });
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('audio/mpeg');
    expect(Number(response.headers.get('content-length'))).toBeGreaterThan(0);
    expect(await response.text()).toBe('');
  });

  // An encoded slash survives routing and becomes a separator only when mediaFile decodes the
  // name, which is why the ..%2F rows matter. In the %2e%2e row the URL parser has already folded
  // the dots, so that request never reaches the media routes. The storage rows lead to the same
  // picture as the row below /media/.
  it.each([
    ['/media/missing-course.jpg', 404],
    ['/media/..%2Fstore.ts', 404],
    ['/media/notification/..%2F..%2Fapp.ts', 404],
    ['/media/%2e%2e/app.ts', 404],
    ['/media/notification/offer.png', 200],
    ['/storage/app/public/notification/offer.png', 200],
    ['/api//storage/app/public/notification/offer.png', 200],
    ['/api//storage/app/public/notification/missing.png', 404],
    ['/partner', 200],
    ['/media/chunked/missing-file.pdf', 404],
    ['/media/chunked/..%2Fstore.ts', 404],
  ])('%s answers %i', async (path, status) => {
    expect((await testBackend().app.request(path)).status).toBe(status);
  });

  // Every piece is followed by a 200 ms pause, the last included, so four pieces take this test
  // about 800 ms.
  it('streams a file below chunked/ in pieces without a length, whole in the end', async () => {
    const response = await testBackend().app.request('/media/chunked/handout.pdf');
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('application/pdf');
    expect(response.headers.get('content-length')).toBeNull();
    const pieces: Uint8Array[] = [];
    const reader = response.body!.getReader();
    for (let read = await reader.read(); !read.done; read = await reader.read()) pieces.push(read.value);
    // Holds only while the file is long enough to be cut this way: 10 bytes go out as 3, 3, 3 and
    // 1, but 9 bytes make just three pieces.
    expect(pieces.length).toBe(STREAM_PIECES);
    expect(Buffer.concat(pieces)).toEqual(readFileSync(join(MEDIA_DIR, 'handout.pdf')));
  });

  // The names fail for different reasons: a ".." segment at any depth, a leading slash that leaves
  // an empty first segment, an extension without a known type, and a broken percent sequence that
  // can't be decoded.
  it('never resolves a name outside the media folder', () => {
    for (const name of [
      '../store.ts',
      '..%2Fstore.ts',
      'a/../../store.ts',
      '/etc/passwd',
      'notes.txt',
      '%E0%A4%A',
    ]) {
      expect(mediaFile(MEDIA_DIR, name), name).toBeUndefined();
    }
    expect(mediaFile(MEDIA_DIR, 'notification/offer.png')).toBe(join(MEDIA_DIR, 'notification', 'offer.png'));
  });

  it('counts the requests for each file, misses included, until cleared', async () => {
    const backend = testBackend();
    await backend.get('/media/course-1.jpg');
    await backend.call('/media/course-1.jpg', { headers: { range: 'bytes=0-9' } });
    await backend.get('/media/missing-course.jpg');
    await backend.get('/api//storage/app/public/notification/offer.png');
    // Names are counted before the file is looked up, so the miss appears too. The range request
    // counts as one more for its file, and the storage address is counted under the name below the
    // media folder: 2 + 1 + 1 = 4.
    expect((await backend.get('/__control/media')).body).toEqual({
      counts: { 'course-1.jpg': 2, 'missing-course.jpg': 1, 'notification/offer.png': 1 },
      total: 4,
    });
    await backend.control('media/clear');
    expect((await backend.get('/__control/media')).body).toEqual({ counts: {}, total: 0 });
  });

  it('can be made to fail through the controls, as a broken image host would', async () => {
    const backend = testBackend();
    // This address answers 200 in the table above, so the 404 here can come only from the control.
    await backend.control('fail', { path: '/api//storage/app/public/notification/*', status: 404 });
    expect((await backend.get('/api//storage/app/public/notification/offer.png')).status).toBe(404);
  });
});
