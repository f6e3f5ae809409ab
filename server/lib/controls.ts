import type { Context, MiddlewareHandler } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import { setTimeout as sleep } from 'node:timers/promises';

/** Which requests a rule applies to. */
export interface RequestMatcher {
  /** "GET", "POST"...; absent matches every method. */
  method?: string;
  /**
   * "courses" means "/api/courses" (the paths the app's code writes); a leading "/" gives the whole path
   * (e.g. "/media/lesson.mp4"); a trailing "*" matches every path that starts with the rest.
   */
  path: string;
  /** Every entry must equal the request's (decoded) query value. */
  query?: Record<string, string>;
}

export interface CannedReply {
  status: number;
  body: unknown;
  /** Sent for text bodies; JSON bodies are always application/json. */
  contentType?: string;
}

export type DelayPhase = 'headers' | 'body';

export interface Rule extends RequestMatcher {
  id: number;
  kind: 'reply' | 'delay';
  reply?: CannedReply;
  delayMs?: number;
  /**
   * When a delay falls: before anything is sent ("headers", the default), or in the middle of
   * the body, after the status, the headers (with the whole length) and the first half of the
   * body went out ("body").
   */
  delayPhase?: DelayPhase;
  /** How many more requests it applies to; undefined means until cleared. */
  remaining?: number;
}

export interface RecordedRequest {
  method: string;
  path: string;
  /** Path and query text exactly as received, for checks on the query's spelling and order. */
  url: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
  at: string;
}

function fullPath(pattern: string): string {
  return pattern.startsWith('/') ? pattern : `/api/${pattern}`;
}

export function matches(
  matcher: RequestMatcher,
  method: string,
  path: string,
  query: Record<string, string>,
): boolean {
  if (matcher.method && matcher.method.toUpperCase() !== method) return false;
  const pattern = fullPath(matcher.path);
  const pathOk = pattern.endsWith('*') ? path.startsWith(pattern.slice(0, -1)) : path === pattern;
  return pathOk && Object.entries(matcher.query ?? {}).every(([key, value]) => query[key] === value);
}

const TEXT_BODY = /json|text|x-www-form-urlencoded/;

/** A form's parts in the order sent: texts with their value, files with their name and size. */
async function formParts(c: Context, type: string): Promise<unknown> {
  try {
    const form = await c.req.raw.clone().formData();
    const parts = [...form.entries()].map(([name, value]) =>
      typeof value === 'string' ? { name, value } : { name, filename: value.name, size: value.size },
    );
    return { contentType: type, parts };
  } catch {
    return { contentType: type, bytes: (await c.req.raw.clone().arrayBuffer()).byteLength };
  }
}

async function readBody(c: Context): Promise<unknown> {
  const type = c.req.header('content-type') ?? '';
  if (!c.req.raw.body) return null;
  if (type.startsWith('multipart/form-data')) return formParts(c, type);
  if (!TEXT_BODY.test(type))
    return { contentType: type, bytes: (await c.req.raw.clone().arrayBuffer()).byteLength };
  const text = await c.req.raw.clone().text();
  if (text === '') return null;
  if (!type.includes('json')) return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/** Test controls: canned failures, replies and delays, the log of requests received, and media counts. */
export class Controls {
  rules: Rule[] = [];
  requests: RecordedRequest[] = [];
  mediaCounts = new Map<string, number>();
  private nextRuleId = 1;
  /** Moves with every reset, so that a call still waiting out a delay knows its world has ended. */
  private resets = 0;

  addRule(rule: Omit<Rule, 'id'>): Rule {
    const added = { ...rule, id: this.nextRuleId++ };
    this.rules.push(added);
    return added;
  }

  /** Removes the rules set for one path (and method), or every rule. */
  clearRules(filter?: { path: string; method?: string }): number {
    const before = this.rules.length;
    if (!filter) {
      this.rules = [];
      return before;
    }
    const path = fullPath(filter.path);
    const method = filter.method?.toUpperCase();
    this.rules = this.rules.filter(
      (rule) =>
        fullPath(rule.path) !== path || (method !== undefined && rule.method?.toUpperCase() !== method),
    );
    return before - this.rules.length;
  }

  countMedia(name: string): void {
    this.mediaCounts.set(name, (this.mediaCounts.get(name) ?? 0) + 1);
  }

  reset(): void {
    this.resets += 1;
    this.rules = [];
    this.requests = [];
    this.mediaCounts.clear();
  }

  /** The latest matching rule of a kind wins, so a test can narrow an earlier, broader rule. */
  private take(
    kind: Rule['kind'],
    method: string,
    path: string,
    query: Record<string, string>,
    also: (rule: Rule) => boolean = () => true,
  ): Rule | undefined {
    const rule = this.rules.findLast(
      (item) => item.kind === kind && matches(item, method, path, query) && also(item),
    );
    if (rule?.remaining !== undefined) {
      rule.remaining -= 1;
      if (rule.remaining <= 0) this.rules = this.rules.filter((item) => item !== rule);
    }
    return rule;
  }

  /** Records each request, then applies any delay and canned reply before the real route sees it. */
  middleware(): MiddlewareHandler {
    return async (c, next) => {
      const method = c.req.method;
      const path = c.req.path;
      if (method === 'OPTIONS' || path.startsWith('/__control/')) return next();
      const query = c.req.query();
      const url = new URL(c.req.url);
      if (!path.startsWith('/media/')) {
        this.requests.push({
          method,
          path,
          url: url.pathname + url.search,
          query,
          headers: Object.fromEntries(c.req.raw.headers),
          body: await readBody(c),
          at: new Date().toISOString(),
        });
      }
      // A call may wait both before its headers and in its body: one rule of each phase applies.
      const late = this.take('delay', method, path, query, (rule) => rule.delayPhase !== 'body');
      const stallMs = this.take('delay', method, path, query, (rule) => rule.delayPhase === 'body')?.delayMs;
      if (late?.delayMs) {
        const resetsBefore = this.resets;
        await sleep(late.delayMs);
        // A call held past a reset belongs to the test that held it: it must neither use up a rule
        // the next test set nor change the state that test starts from.
        if (this.resets !== resetsBefore)
          return c.json({ message: 'The stand-in backend was reset while this call waited.' }, 503);
      }
      const canned = this.take('reply', method, path, query)?.reply;
      if (canned) {
        const reply = cannedResponse(c, canned);
        return stallMs ? stalledMidway(reply, stallMs) : reply;
      }
      await next();
      if (stallMs) c.res = await stalledMidway(c.res, stallMs);
    };
  }
}

/** The same reply, with a pause of `ms` after its first half, as a stalling connection gives. */
async function stalledMidway(reply: Response, ms: number): Promise<Response> {
  const bytes = new Uint8Array(await reply.arrayBuffer());
  const half = Math.ceil(bytes.length / 2);
  const body = new ReadableStream<Uint8Array>({
    async start(stream) {
      stream.enqueue(bytes.slice(0, half));
      await sleep(ms);
      try {
        stream.enqueue(bytes.slice(half));
        stream.close();
      } catch {
        // The client gave up during the pause.
      }
    },
  });
  // The connection stalls, not the server's word on the size: a client can still show how far it got.
  const headers = new Headers(reply.headers);
  headers.set('content-length', String(bytes.length));
  return new Response(body, { status: reply.status, headers });
}

function cannedResponse(c: Context, reply: CannedReply): Response {
  if (reply.status === 204 || reply.status === 304) return c.body(null, reply.status);
  const status = reply.status as ContentfulStatusCode;
  if (typeof reply.body === 'string') {
    return c.body(reply.body, status, { 'content-type': reply.contentType ?? 'text/plain; charset=utf-8' });
  }
  return c.json(reply.body, status);
}
