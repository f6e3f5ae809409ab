// @vitest-environment node
import { startServer, type RunningServer } from '../../../../server/app';
import { ResponseError } from '@/core/common/errors/response_error';
import { ApiInterceptor } from './api_interceptor';
import { HttpClient } from './http_client';
import { NetworkInfo } from './network_info';
import { NetworkServiceImpl } from './network_service_impl';

/**
 * Vitest moves `vi.mock` above the imports, so the object its factory uses must be created through
 * `vi.hoisted` to exist by then. The origin is filled in later, once a server runs.
 */
const backend = vi.hoisted(() => ({ origin: '' }));
vi.mock('@/core/common/config', () => ({
  Config: {
    // A getter, so each access sees the current origin; a plain value would be fixed while the
    // origin is still empty.
    get baseUrl() {
      return `${backend.origin}/api/`;
    },
  },
}));

/**
 * Reachability is always granted, so a failure in these tests comes from the call itself and not
 * from the offline refusal.
 */
class Online extends NetworkInfo {
  async isConnected() {
    return true;
  }
}

/** Short enough to keep the table quick, long enough for a loaded machine to answer a plain call. */
const LIMIT_MS = 1_000;
/**
 * One such delay fits the 1000 ms limit, but two in a row take 1200 ms and exceed it.
 */
const WITHIN = 600;
const BEYOND = 3_000;

let server: RunningServer;

const control = (path: string, body: unknown = {}) =>
  fetch(`${server.url}/__control/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

/**
 * The default origin is read at call time, after `beforeAll` has set the server. The client is
 * built by hand with the shared client's headers because `createApiClient` takes no time limit.
 */
function service(origin = server.url) {
  backend.origin = origin;
  const client = new HttpClient({
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    interceptor: new ApiInterceptor(new Online(), { trace: null, readToken: async () => '' }),
    timeoutMs: LIMIT_MS,
  });
  return new NetworkServiceImpl(client);
}

const COURSES = 'courses?filter=recent&page=1&posts_per_page=5&lang=en';
const FCM = 'update-fcm-token';
const call = (method: 'GET' | 'POST') =>
  method === 'GET'
    ? service().get(COURSES)
    : service().post(FCM, { user_id: '1', device_id: 'd', device_token: 't' });

/** What the user reads, and after how long. */
async function outcome(method: 'GET' | 'POST') {
  // Success and failure both become a text with the elapsed time, so one table can compare them
  // alike.
  const started = performance.now();
  try {
    const reply = await call(method);
    return { text: `answered ${reply.status}`, ms: performance.now() - started };
  } catch (error) {
    return { text: ResponseError.getMessage(error), ms: performance.now() - started };
  }
}

beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());
// The promise is returned, so Vitest waits for the reset before the test starts.
beforeEach(() => control('reset'));

describe('waiting limits, GET and POST alike', () => {
  const TIMED_OUT = 'Receive timeout in connection with API server';
  it.each([
    ['headers late, within the limit', 'GET', [{ ms: WITHIN }], 'answered 200'],
    ['headers late, within the limit', 'POST', [{ ms: WITHIN }], 'answered 200'],
    [
      'headers, then a stall, each within the limit but longer together',
      'GET',
      [{ ms: WITHIN }, { ms: WITHIN, phase: 'body' }],
      'answered 200',
    ],
    [
      'headers, then a stall, each within the limit but longer together',
      'POST',
      [{ ms: WITHIN }, { ms: WITHIN, phase: 'body' }],
      'answered 200',
    ],
    ['headers that never come in time', 'GET', [{ ms: BEYOND }], TIMED_OUT],
    ['headers that never come in time', 'POST', [{ ms: BEYOND }], TIMED_OUT],
    ['a body stalled mid-way', 'GET', [{ ms: BEYOND, phase: 'body' }], TIMED_OUT],
    ['a body stalled mid-way', 'POST', [{ ms: BEYOND, phase: 'body' }], TIMED_OUT],
  ] as const)('%s (%s)', async (_, method, delays, expected) => {
    const path = method === 'GET' ? 'courses' : FCM;
    // Each delay is awaited, so all are registered before the measured call begins.
    for (const delay of delays) await control('delay', { path, method, times: 1, ...delay });
    const { text, ms } = await outcome(method);
    expect(text).toBe(expected);
    // Shows that the clock restarts when the headers arrive: a single 1000 ms limit over the whole
    // call would have cut this reply.
    if (delays.length === 2) expect(ms).toBeGreaterThan(LIMIT_MS);
    // The client must give up on its own, before the 3000 ms delay has run out.
    if (expected === TIMED_OUT) expect(ms).toBeLessThan(BEYOND);
  });

  it('a connection that cannot be made fails at once with the connection text', async () => {
    // Starting a server and closing it yields an address where nothing listens any more, so the
    // connection is refused.
    const closed = await startServer();
    const origin = closed.url;
    await closed.close();
    const started = performance.now();
    const error = await service(origin)
      .get(COURSES)
      .catch((caught: unknown) => caught);
    expect(ResponseError.getMessage(error)).toBe('Check your internet connection!');
    // Ending within the limit shows that the failure did not come from the time-out.
    expect(performance.now() - started).toBeLessThan(LIMIT_MS);
  });
});

describe('a plain client', () => {
  it('reports a download as it arrives, up to its whole length', async () => {
    backend.origin = server.url;
    const received: [number, number][] = [];
    const reply = await new HttpClient().get<Blob>(`${server.url}/media/banner-1.jpg`, {
      responseType: 'blob',
      // Each piece reports the running sum, not its own size, so the last report must equal the
      // whole length.
      onDownloadProgress: (bytes, total) => received.push([bytes, total]),
    });
    expect(reply.status).toBe(200);
    // The total must match too: it would be -1 if the reply gave no usable length.
    expect(received.at(-1)).toEqual([reply.data.size, reply.data.size]);
  });
});
