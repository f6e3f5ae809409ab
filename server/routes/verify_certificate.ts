import { Hono } from 'hono';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { envelope } from '../lib/replies';
import { FIXTURES_DIR } from '../store';

/**
 * The public certificate check. The fixture keeps each known ID's reply as the backend sends it
 * (some deliberately incomplete or of the wrong kind); an unknown ID is not valid.
 */
export function verifyCertificateRoutes(fixturesDir: string = FIXTURES_DIR): Hono {
  const known = JSON.parse(readFileSync(join(fixturesDir, 'verify_certificate.json'), 'utf8')) as Record<
    string,
    Record<string, unknown>
  >;
  const app = new Hono();

  app.get('/verify-certificate', (c) => {
    const id = c.req.query('cert_id') ?? '';
    return envelope(c, Object.hasOwn(known, id) ? known[id] : { valid: false });
  });

  return app;
}
