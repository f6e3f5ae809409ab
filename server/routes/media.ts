import { Hono, type Context } from 'hono';
import { readFile, stat } from 'node:fs/promises';
import { setTimeout as sleep } from 'node:timers/promises';
import { extname, join, resolve, sep } from 'node:path';
import type { Controls } from '../lib/controls';
import { parseRange } from '../lib/range';

const TYPES: Record<string, string> = {
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.mp4': 'video/mp4',
  '.mp3': 'audio/mpeg',
  '.pdf': 'application/pdf',
  '.html': 'text/html; charset=utf-8',
};

/** A name from the URL becomes a file below the media folder, or nothing: no "..", no absolute paths. */
export function mediaFile(mediaDir: string, name: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(name);
  } catch {
    return undefined;
  }
  const segments = decoded.split('/');
  if (
    decoded === '' ||
    segments.some((part) => part === '' || part === '.' || part === '..' || part.includes('\\'))
  ) {
    return undefined;
  }
  const root = resolve(mediaDir);
  const file = join(root, ...segments);
  return file.startsWith(root + sep) && TYPES[extname(file).toLowerCase()] ? file : undefined;
}

async function sendFile(c: Context, file: string | undefined): Promise<Response> {
  const info = file ? await stat(file).catch(() => undefined) : undefined;
  if (!file || !info?.isFile()) return c.text('Not found', 404);
  const size = info.size;
  const headers: Record<string, string> = {
    'content-type': TYPES[extname(file).toLowerCase()],
    'accept-ranges': 'bytes',
  };
  const range = parseRange(c.req.header('range'), size);
  if (range.kind === 'unsatisfiable') {
    return c.body(null, 416, { ...headers, 'content-range': `bytes */${size}` });
  }
  const [start, end] = range.kind === 'part' ? [range.start, range.end] : [0, size - 1];
  headers['content-length'] = String(end - start + 1);
  if (range.kind === 'part') headers['content-range'] = `bytes ${start}-${end}/${size}`;
  const status = range.kind === 'part' ? 206 : 200;
  if (c.req.method === 'HEAD') return c.body(null, status, headers);
  const bytes = await readFile(file);
  return c.body(bytes.subarray(start, end + 1), status, headers);
}

/** A streamed file goes out in this many pieces, each followed by a pause, so a client sees it arrive. */
export const STREAM_PIECES = 4;
const CHUNKED = '/media/chunked/';
const STREAM_PAUSE_MS = 200;

/** The file piece by piece without a length (chunked), as a server that streams what it makes does. */
async function streamFile(c: Context, file: string | undefined): Promise<Response> {
  const info = file ? await stat(file).catch(() => undefined) : undefined;
  if (!file || !info?.isFile()) return c.text('Not found', 404);
  const headers = { 'content-type': TYPES[extname(file).toLowerCase()] };
  if (c.req.method === 'HEAD') return c.body(null, 200, headers);
  const bytes = await readFile(file);
  const size = Math.max(1, Math.ceil(bytes.length / STREAM_PIECES));
  const body = new ReadableStream<Uint8Array>({
    async start(stream) {
      try {
        for (let at = 0; at < bytes.length; at += size) {
          stream.enqueue(bytes.slice(at, at + size));
          await sleep(STREAM_PAUSE_MS);
        }
        stream.close();
      } catch {
        // The client went away mid-way.
      }
    },
  });
  return new Response(body, { status: 200, headers });
}

/**
 * Files of server/media/, with byte ranges for the players, and a count of requests per file;
 * below /media/chunked/ the same files are streamed without a length.
 */
export function mediaRoutes(mediaDir: string, controls: Controls): Hono {
  const app = new Hono();
  const serve = (c: Context, name: string) => {
    controls.countMedia(name);
    return sendFile(c, mediaFile(mediaDir, name));
  };

  app.on(['GET', 'HEAD'], `${CHUNKED}*`, (c) => {
    const name = c.req.path.slice(CHUNKED.length);
    controls.countMedia(`chunked/${name}`);
    return streamFile(c, mediaFile(mediaDir, name));
  });
  app.on(['GET', 'HEAD'], '/media/*', (c) => serve(c, c.req.path.slice('/media/'.length)));

  // Notification pictures named by a bare file name: the app puts the storage path after its API base
  // address (".../api//storage/..."); the site root form is served too.
  for (const prefix of ['/storage/app/public/notification/', '/api//storage/app/public/notification/']) {
    app.on(['GET', 'HEAD'], `${prefix}*`, (c) => {
      const name = c.req.path.slice(prefix.length);
      return name.includes('/') ? c.text('Not found', 404) : serve(c, `notification/${name}`);
    });
  }

  app.get('/partner', (c) => serve(c, 'partner.html'));

  return app;
}
