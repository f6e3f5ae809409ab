/*
 * Builds the endpoints through which a test steers the backend and looks inside it. Posted rule
 * bodies pass through readRule, which gives back either a rule ready for controls.addRule or an
 * error text that is answered with 400. The other endpoints read or empty the request log, the
 * media counts, the rules and the store. All of them work on the store and controls objects passed
 * in, so a change is seen by whatever else holds the same objects.
 */
import { Hono, type Context } from 'hono';
import type { Store } from '../store';
import { matches, type Controls, type RequestMatcher, type Rule } from '../lib/controls';
import { isRecord, jsonBody } from '../lib/replies';

/**
 * Problems are returned as values, not thrown, so a caller must rule out the error form before
 * using the result.
 */
type Parsed<T> = T | { error: string };

/**
 * An empty record passes, since every is true when there is nothing to check.
 */
function isStringMap(value: unknown): value is Record<string, string> {
  return isRecord(value) && Object.values(value).every((item) => typeof item === 'string');
}

function positiveInt(value: unknown): value is number {
  return Number.isInteger(value) && Number(value) > 0;
}

/**
 * Copies the known fields one by one, so other keys in the body do not slip into the rule. Fields
 * left out come back as undefined.
 */
function readMatcher(body: unknown): Parsed<RequestMatcher & { times?: number }> {
  if (!isRecord(body) || typeof body.path !== 'string' || body.path === '')
    return { error: 'path (text) is required' };
  if (body.method !== undefined && typeof body.method !== 'string') return { error: 'method must be text' };
  if (body.query !== undefined && !isStringMap(body.query)) return { error: 'query must map names to texts' };
  if (body.times !== undefined && !positiveInt(body.times))
    return { error: 'times must be a positive whole number' };
  return { path: body.path, method: body.method, query: body.query, times: body.times };
}

function readStatus(value: unknown, fallback: number): Parsed<number> {
  if (value === undefined) return fallback;
  // The standard Response constructor throws a RangeError outside 200 to 599, so a bad status is
  // refused here and not when the rule is used.
  return Number.isInteger(value) && Number(value) >= 200 && Number(value) <= 599
    ? Number(value)
    : { error: 'status must be a whole number from 200 to 599' };
}

/** Turns a control body into a rule of the given kind, or says what is wrong with it. */
function readRule(kind: 'fail' | 'reply' | 'delay', body: unknown): Parsed<Omit<Rule, 'id'>> {
  const matcher = readMatcher(body);
  if ('error' in matcher) return matcher;
  const { times, ...target } = matcher;
  // The cast holds because readMatcher has already refused anything that is not a record.
  const fields = body as Record<string, unknown>;
  if (kind === 'delay') {
    if (!positiveInt(fields.ms)) return { error: 'ms must be a positive whole number' };
    const phase = fields.phase ?? 'headers';
    if (phase !== 'headers' && phase !== 'body') return { error: 'phase must be "headers" or "body"' };
    return { ...target, kind: 'delay', delayMs: fields.ms, delayPhase: phase, remaining: times };
  }
  const status = readStatus(fields.status, kind === 'fail' ? 500 : 200);
  // A typeof test is needed because 'error' in status would throw on a number.
  if (typeof status !== 'number') return status;
  // Tests for the key and not the value, so an explicit null body is accepted as a reply.
  if (kind === 'reply' && !('body' in fields)) return { error: 'body is required' };
  if (fields.contentType !== undefined && typeof fields.contentType !== 'string') {
    return { error: 'contentType must be text' };
  }
  const replyBody =
    'body' in fields ? fields.body : { message: 'The stand-in backend was told to fail this call.' };
  // A fail rule also ends up as kind 'reply'; the two differ only in their default status and in
  // whether a body must be given.
  return {
    ...target,
    kind: 'reply',
    reply: { status, body: replyBody, contentType: fields.contentType },
    remaining: times,
  };
}

/** The test controls below /__control/ (never part of the real backend). */
export function controlRoutes(store: Store, controls: Controls): Hono {
  const app = new Hono();

  app.post('/reset', (c) => {
    store.reset();
    controls.reset();
    return c.json({ ok: true });
  });

  for (const kind of ['fail', 'reply', 'delay'] as const) {
    app.post(`/${kind}`, async (c) => {
      const rule = readRule(kind, await jsonBody(c));
      return 'error' in rule ? c.json({ message: rule.error }, 400) : c.json(controls.addRule(rule));
    });
  }

  app.post('/clear', async (c) => {
    const body = await jsonBody(c);
    // Without a text path there is no filter and every rule goes, even if the body names a method.
    const filter =
      isRecord(body) && typeof body.path === 'string'
        ? { path: body.path, method: typeof body.method === 'string' ? body.method : undefined }
        : undefined;
    return c.json({ removed: controls.clearRules(filter) });
  });

  app.get('/rules', (c) => c.json(controls.rules));

  app.get('/requests', (c: Context) => {
    const path = c.req.query('path');
    const method = c.req.query('method');
    // The method narrows the log only together with a path; alone it is ignored and the whole log
    // comes back.
    const wanted = path
      ? controls.requests.filter((request) => matches({ path, method }, request.method, request.path, {}))
      : controls.requests;
    return c.json(wanted);
  });

  app.post('/requests/clear', (c) => {
    // Puts a new array in place, so a reference taken earlier still shows the old entries.
    controls.requests = [];
    return c.json({ ok: true });
  });

  app.get('/media', (c) => {
    // A Map would turn into an empty object in JSON, hence the conversion.
    const counts = Object.fromEntries(controls.mediaCounts);
    return c.json({ counts, total: Object.values(counts).reduce((sum, count) => sum + count, 0) });
  });

  app.post('/media/clear', (c) => {
    controls.mediaCounts.clear();
    return c.json({ ok: true });
  });

  app.get('/state', (c) => c.json(store.snapshot()));

  return app;
}
