import { Hono, type Context } from 'hono';
import { readFile, stat } from 'node:fs/promises';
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

/** Files of server/media/, with byte ranges for the players, and a count of requests per file. */
export function mediaRoutes(mediaDir: string, controls: Controls): Hono {
  const app = new Hono();
  const serve = (c: Context, name: string) => {
    controls.countMedia(name);
    return sendFile(c, mediaFile(mediaDir, name));
  };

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
