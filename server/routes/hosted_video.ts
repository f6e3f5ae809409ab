import { Hono } from 'hono';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Presenter } from '../lib/presenters';
import { envelope, errorReply, originOf } from '../lib/replies';
import { FIXTURES_DIR, type ImageValue, type Store } from '../store';

const PLAYER_DIR = fileURLToPath(new URL('../hosted_video/', import.meta.url));
const PLAYBACK_PREFIX = '/api/playback/';

/** Playback tokens and what each answers: `{url}` records, or any other JSON body as it stands. */
type PlaybackFixture = Record<string, unknown>;

/**
 * The hosted-video service as far as the app meets it: its IFrame player script and the player
 * page that script embeds, both served from here so the real adapter runs without the internet.
 */
export function hostedVideoRoutes(): Hono {
  const app = new Hono();
  const file = (name: string) => readFileSync(join(PLAYER_DIR, name), 'utf8');
  const script = file('iframe_api.js');
  const playerScript = file('player.js');
  const playerPage = file('player.html');
  const javascript = { 'content-type': 'text/javascript; charset=utf-8', 'cache-control': 'no-cache' };

  app.get('/hosted-video/iframe_api', (c) => c.body(script, 200, javascript));
  app.get('/hosted-video/player.js', (c) => c.body(playerScript, 200, javascript));
  app.get('/hosted-video/embed/:id', (c) => c.html(playerPage));
  return app;
}

/** `GET playback/<token>`: exchanges a lesson's playback token for its address. */
export function playbackRoutes(store: Store, fixturesDir: string = FIXTURES_DIR): Hono {
  const tokens = JSON.parse(readFileSync(join(fixturesDir, 'playback.json'), 'utf8')) as PlaybackFixture;
  const app = new Hono();

  app.get('/playback/*', (c) => {
    // The token is taken raw, query text included, the way the app appends it to the path.
    const url = c.req.url;
    const token = url.slice(url.indexOf(PLAYBACK_PREFIX) + PLAYBACK_PREFIX.length);
    if (!Object.hasOwn(tokens, token)) return errorReply(c, store, 404, 'not_found');
    const reply = tokens[token];
    if (typeof reply === 'object' && reply !== null && !Array.isArray(reply) && 'url' in reply) {
      const show = new Presenter(store, 'en', originOf(c));
      return envelope(c, { ...reply, url: show.image(reply.url as ImageValue) });
    }
    return envelope(c, reply);
  });
  return app;
}
