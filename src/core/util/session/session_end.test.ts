// @vitest-environment node
import { startServer, type RunningServer } from '../../../../server/app';
import { Failure } from '@/core/common/errors/failure';
import { openCatalogueSession, type CatalogueSession } from '@/features/home/testing/catalogue_session';
import { ApiInterceptor } from '../network/api_interceptor';
import { createApiClient } from '../network/http_client';
import { NetworkInfo } from '../network/network_info';
import { NetworkServiceImpl } from '../network/network_service_impl';
import { SessionEnd } from './session_end';
import { TokenUtil } from './token_util';
import { UserIdUtil } from './user_id_util';

/**
 * `vi.mock` factories are moved above the imports, so the object the factory closes over has to be
 * created through `vi.hoisted`; an ordinary `const` would not be initialized yet when the imports
 * load the config.
 */
const backend = vi.hoisted(() => ({ origin: '' }));
vi.mock('@/core/common/config', () => ({
  Config: {
    // A getter, so the origin is read at the time of use. The real address is known only after
    // `beforeAll` has started the server; a plain property would keep the empty origin.
    get baseUrl() {
      return `${backend.origin}/api/`;
    },
  },
}));

class Online extends NetworkInfo {
  async isConnected() {
    return true;
  }
}

let server: RunningServer;
let session: CatalogueSession;
let ended: number;
let stop: () => void;
/**
 * Built on call rather than at load, which puts it after `beforeAll` has filled in the origin.
 */
const network = () =>
  new NetworkServiceImpl(createApiClient(new ApiInterceptor(new Online(), { trace: null })));

beforeAll(async () => {
  server = await startServer();
  backend.origin = server.url;
  session = await openCatalogueSession();
});
afterAll(() => server.close());
beforeEach(async () => {
  await control('reset');
  ended = 0;
  // `SessionEnd` keeps its listeners in a static signal, so a subscription outlasts its test
  // unless `stop` removes it; a leftover one would count into `ended` again.
  stop = SessionEnd.onEnded(() => (ended += 1));
});
afterEach(() => stop());

/** The per-user calls the app makes today, each as the app sends it for user 1. */
const PER_USER_CALLS: [string, (service: NetworkServiceImpl) => Promise<unknown>][] = [
  ['the cart count', (service) => service.get('get-cart-courses-count?user_id=1&lang=en')],
  [
    'adding to the cart',
    (service) => service.post('add-course-to-cart?lang=en', { user_id: '1', course_id: 1 }),
  ],
  ['enrolling', (service) => service.post('enroll-user-course?lang=en', { user_id: '1', course_ids: [1] })],
];

const control = (path: string, body: unknown = {}) =>
  fetch(`${server.url}/__control/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

const requestsSeen = async () =>
  ((await (await fetch(`${server.url}/__control/requests`)).json()) as unknown[]).length;

/**
 * Ending a session is asynchronous and may outlast the rejected call, so this yields twenty timer
 * turns first. Without it, the checks that nothing ended could pass too early.
 */
async function settled() {
  for (let turn = 0; turn < 20; turn += 1) await new Promise((resolve) => setTimeout(resolve, 0));
}

describe('a 401 on a call that carried the session', () => {
  it.each(PER_USER_CALLS)('on %s clears the token and the user id, once for a burst', async (_, call) => {
    session.setUserId('1');
    await session.setToken('a-token-the-backend-forgot');
    const service = network();
    // All three calls start before any is awaited, so they go out with the same token.
    // `allSettled` keeps all three outcomes instead of stopping at the first rejection.
    const outcomes = await Promise.allSettled([call(service), call(service), call(service)]);
    expect(
      outcomes.every((outcome) => outcome.status === 'rejected' && outcome.reason instanceof Failure),
    ).toBe(true);
    await settled();
    expect(await TokenUtil.getTokenFromMemory()).toBe('');
    expect(await UserIdUtil.getUserIdFromMemory()).toBe('');
    // The first refusal to get through empties the memory token in the same turn as it sets
    // `ending`, so the later ones find an empty token or a run under way and return without
    // emitting.
    expect(ended).toBe(1);
  });

  it('leaves a session alone that began after the refused call went out', async () => {
    session.setUserId('1');
    await session.setToken('old-token');
    // Holds back one answer for 300 ms, leaving time to replace the token while the call is in
    // flight.
    await control('delay', { path: 'get-cart-courses-count', ms: 300, times: 1 });
    const refused = network().get('get-cart-courses-count?user_id=1&lang=en');
    // The new token may be stored only once the server has the request; earlier, the call could go
    // out with the new token and test nothing.
    await vi.waitFor(async () => expect(await requestsSeen()).toBe(1));
    await session.setToken('student-token-1');
    await expect(refused).rejects.toBeInstanceOf(Failure);
    await settled();
    // The refused header was "Bearer old-token", which no longer equals "Bearer student-token-1",
    // so the new session stays.
    expect(await TokenUtil.getTokenFromMemory()).toBe('student-token-1');
    expect(ended).toBe(0);
  });

  it('ends nothing for a guest, who carried no session', async () => {
    session.setUserId('1');
    await session.setToken('');
    await expect(network().get('get-cart-courses-count?user_id=1&lang=en')).rejects.toBeInstanceOf(Failure);
    await settled();
    // An empty token returns before anything is cleared, so even the stored user id survives.
    expect(await UserIdUtil.getUserIdFromMemory()).toBe('1');
    expect(ended).toBe(0);
  });
});
