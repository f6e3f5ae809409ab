import { afterEach, describe, expect, it } from 'vitest';
import { createApp, startServer, type RunningServer } from './app';
import { bearer, testBackend, unwrap, USER_1, USER_2 } from './testing';

describe('reply conventions', () => {
  const backend = testBackend();

  it.each([
    '/api/announcement-bar?lang=en',
    '/api/home-banners?lang=en',
    '/api/courses?lang=en',
    '/api/categories?page=1&posts_per_page=5&lang=en',
    '/api/instructors?page=1&posts_per_page=5&lang=en',
    '/api/courses-bundle?lang=en',
    '/api/course-bundle-details/7?lang=en',
    '/api/instructor-info?instructor_id=11&lang=en',
  ])('wraps %s in {success: true, data}', async (path) => {
    const reply = await backend.get(path);
    expect(reply.status).toBe(200);
    expect(reply.body).toMatchObject({ success: true, data: expect.any(Object) });
  });

  // The exact comparison matters here: an added success or data field would fail it.
  it('sends the cart count bare, so the unwrapped and the plain road are both in use', async () => {
    const reply = await backend.get('/api/get-cart-courses-count?user_id=1&lang=en', bearer(USER_1.token));
    expect(reply.body).toEqual({ status: 'success', course_count: 1 });
  });

  // Taking off the envelope must still leave a status and data pair, as the profile carries a
  // layer of its own.
  it('keeps the instructor profile’s own status/data layer inside the envelope', async () => {
    const profile = unwrap((await backend.get('/api/instructor-info?instructor_id=11&lang=en')).body);
    expect(profile).toMatchObject({ status: 'success', data: { info: expect.any(Object) } });
  });

  // French stands for an unsupported language and must give the same title as English.
  it('answers in the language asked for, English for anything else', async () => {
    const title = async (lang: string) => {
      const details = unwrap((await backend.get(`/api/course-bundle-details/7?lang=${lang}`)).body);
      return details.title;
    };
    expect(await title('ar')).toBe('برنامج احتراف زراعة الأسنان');
    expect(await title('en')).toBe('Implant Mastery Program');
    expect(await title('fr')).toBe('Implant Mastery Program');
  });

  it('answers an unknown API path with 404 and a message the app can show', async () => {
    const reply = await backend.get('/api/no-such-call?lang=en');
    expect(reply).toMatchObject({ status: 404, body: { message: 'Not found' } });
  });
});

describe('bearer tokens', () => {
  const backend = testBackend();
  type Send = (headers: Record<string, string>) => ReturnType<typeof backend.get>;
  // Every call here names user 1, so the tests can change the headers alone: no valid token should
  // give 401, and user 2's token 403. A new per-user call added to this list is covered by both
  // tests.
  const perUserCalls: [string, Send][] = [
    ['cart count', (headers) => backend.get('/api/get-cart-courses-count?user_id=1&lang=en', headers)],
    [
      'add to cart',
      (headers) =>
        backend.post('/api/add-course-to-cart?lang=en', { course_id: 7, quantity: 1, user_id: '1' }, headers),
    ],
    [
      'enrolment',
      (headers) =>
        backend.post('/api/enroll-user-course?lang=en', { user_id: '1', course_ids: [8] }, headers),
    ],
  ];

  it.each([
    ['no header', {}],
    ['an unknown token', bearer('not-a-token')],
    ['another scheme', { authorization: `Basic ${USER_1.token}` }],
  ])('refuses per-user calls with %s: 401 and a message', async (_label, headers) => {
    for (const [name, send] of perUserCalls) {
      const reply = await send(headers);
      // The call's name is passed as the message, so a failure inside the loop tells which call it
      // was.
      expect(reply.status, name).toBe(401);
      expect(reply.body, name).toEqual({ message: 'Unauthenticated.' });
    }
  });

  it('refuses a user id that is not the signed-in user’s: 403', async () => {
    for (const [name, send] of perUserCalls)
      expect((await send(bearer(USER_2.token))).status, name).toBe(403);
  });

  // Even a token the server doesn't know must not turn a public call into a 401.
  it('ignores a stale token on public catalogue calls, as the app sends it whenever one is stored', async () => {
    const reply = await backend.get('/api/courses?lang=en', bearer('expired-token'));
    expect(reply.status).toBe(200);
  });

  // An empty user id is the one case where the cart count needs no token; with user_id=1 the same
  // path gives 401 without one.
  it('answers the logged-out cart count (empty user id) with 0 and no token', async () => {
    const reply = await backend.get('/api/get-cart-courses-count?user_id=&lang=en');
    expect(reply).toMatchObject({ status: 200, body: { status: 'success', course_count: 0 } });
  });
});

describe('CORS', () => {
  const app = createApp();
  // Asks as a browser does before a cross-origin POST with a token and a JSON body, naming both
  // headers it wants to send.
  const preflight = (origin: string) =>
    app.request('/api/add-course-to-cart?lang=en', {
      method: 'OPTIONS',
      headers: {
        origin,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization,content-type',
      },
    });

  // The two http origins show different ports on local hosts; the other two have no port.
  it.each(['http://localhost:5173', 'http://127.0.0.1:41234', 'https://localhost', 'capacitor://localhost'])(
    'answers the preflight of the app origin %s',
    async (origin) => {
      const response = await preflight(origin);
      expect(response.status).toBe(204);
      // The reply must repeat the very origin that asked.
      expect(response.headers.get('access-control-allow-origin')).toBe(origin);
      expect(response.headers.get('access-control-allow-headers')?.toLowerCase()).toContain('authorization');
      expect(response.headers.get('access-control-allow-headers')?.toLowerCase()).toContain('content-type');
    },
  );

  it.each(['https://evil.example', 'http://localhost.evil.example', 'https://localhost:8443'])(
    'gives no allowance to %s',
    async (origin) => {
      expect((await preflight(origin)).headers.get('access-control-allow-origin')).toBeNull();
    },
  );

  // A browser checks the actual reply as well as the preflight, so the header has to be on both.
  it('adds the allowance to ordinary replies too', async () => {
    const response = await app.request('/api/courses?lang=en', {
      headers: { origin: 'http://localhost:5173' },
    });
    expect(response.headers.get('access-control-allow-origin')).toBe('http://localhost:5173');
  });
});

describe('startServer', () => {
  let server: RunningServer | undefined;
  // Closes whatever server the test left, even after a failed expectation, and clears the variable
  // so that it isn't closed again later.
  afterEach(async () => {
    await server?.close();
    server = undefined;
  });

  it('listens on a free port and builds fixture addresses from the address it was reached at', async () => {
    // Port 0 lets the system pick a free port, so the real number has to be read from the server
    // afterwards.
    server = await startServer({ port: 0 });
    expect(server.port).toBeGreaterThan(0);
    const reply = (await (await fetch(`${server.url}/api/home-banners?lang=en`)).json()) as unknown;
    const first = (unwrap(reply).data as { image: string }[])[0];
    expect(first.image).toBe(`${server.url}/media/banner-1.jpg`);
    // Fetching the address shows that it leads to a file the server really serves.
    expect((await fetch(first.image)).status).toBe(200);
  });

  it('starts each server with fresh state', async () => {
    server = await startServer();
    // Reads the server variable at each call, so the same function reaches the second server once
    // it has been replaced.
    const add = () =>
      fetch(`${server!.url}/api/add-course-to-cart?lang=en`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', ...bearer(USER_2.token) },
        body: JSON.stringify({ course_id: 7, quantity: 1, user_id: '2' }),
      });
    expect((await add()).status).toBe(200);
    // The first server is closed by hand, because the clean-up after the test sees just the one
    // held last.
    await server.close();
    server = await startServer();
    // The same course for the same user is accepted again, as the second server knows nothing of
    // the first one's cart.
    expect((await add()).status).toBe(200);
  });
});
