/*
 * Checks the test controls from outside: a rule is set through /__control, an ordinary call is
 * made, and its reply, its timing or the request log shows whether the rule took effect. The tests
 * cover how rules match, run out and are cleared, what the log records, and what a reset drops.
 * Tests build their own backend, because rules, log and media counts pile up within one. Several
 * expected numbers therefore depend on exactly which calls came before them.
 */
import { describe, expect, it, vi } from 'vitest';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { createApp, MEDIA_DIR } from '../app';
import { bearer, testBackend, USER_1 } from '../testing';

/**
 * The page=1 and lang=en parts are what the query rules further down match or miss.
 */
const COURSES = '/api/courses?filter=recent&page=1&posts_per_page=5&lang=en';

describe('canned failures and replies', () => {
  it('fails a call N times, then lets the real route answer again', async () => {
    const backend = testBackend();
    // With times at 2 the rule is used up by the two calls in the loop, and the third call reaches
    // the route and gets 200.
    await backend.control('fail', {
      path: 'courses',
      status: 503,
      body: { message: 'Down for maintenance' },
      times: 2,
    });
    for (let i = 0; i < 2; i++) {
      expect(await backend.get(COURSES)).toMatchObject({
        status: 503,
        body: { message: 'Down for maintenance' },
      });
    }
    expect((await backend.get(COURSES)).status).toBe(200);
  });

  it('fails until cleared, and clearing one path leaves the others failing', async () => {
    const backend = testBackend();
    // Without times a rule stays until it is cleared, and without status and body a failure is a
    // 500 with a standard message.
    await backend.control('fail', { path: 'courses' });
    await backend.control('fail', { path: 'categories' });
    expect(await backend.get(COURSES)).toMatchObject({ status: 500, body: { message: expect.any(String) } });
    // The removed count is 1 because the categories rule has another path and stays in force.
    expect(await backend.control('clear', { path: 'courses' })).toMatchObject({ body: { removed: 1 } });
    expect((await backend.get(COURSES)).status).toBe(200);
    expect((await backend.get('/api/categories?lang=en')).status).toBe(500);
    // Clearing without a path removes every rule.
    await backend.control('clear');
    expect((await backend.get('/api/categories?lang=en')).status).toBe(200);
  });

  // A 200 means that the rule did not match and the route answered; 418 means that the rule did.
  // In the matching query row the rule names page and lang although the call also carries filter
  // and posts_per_page, so a rule's query has to be contained in the call's, not equal to it.
  it.each([
    ['the method', { method: 'POST', path: 'courses' }, 200],
    ['the query', { path: 'courses', query: { page: '2' } }, 200],
    ['a matching query', { path: 'courses', query: { page: '1', lang: 'en' } }, 418],
    ['a path prefix', { path: 'cour*' }, 418],
    ['a whole path', { path: '/api/courses' }, 418],
  ])('matches on %s', async (_label, matcher, expected) => {
    const backend = testBackend();
    await backend.control('fail', { ...matcher, status: 418 });
    expect((await backend.get(COURSES)).status).toBe(expected);
  });

  it('lets a later, narrower rule win over an earlier, broader one', async () => {
    const backend = testBackend();
    await backend.control('fail', { path: 'courses', status: 500 });
    // The page 1 call fits both rules and gets 404 from the later one, while the page 2 call fits
    // only the first and gets 500. The narrower rule is added last here, so the test says nothing
    // about the opposite order.
    await backend.control('fail', { path: 'courses', query: { page: '1' }, status: 404 });
    expect((await backend.get(COURSES)).status).toBe(404);
    expect((await backend.get('/api/courses?page=2&lang=en')).status).toBe(500);
  });

  it('answers a chosen reply: JSON, or a text body such as an HTML error page', async () => {
    const backend = testBackend();
    // A reply rule without a status answers 200.
    await backend.control('reply', { path: 'announcement-bar', body: { success: false, data: null } });
    expect(await backend.get('/api/announcement-bar?lang=en')).toMatchObject({
      status: 200,
      body: { success: false, data: null },
    });
    await backend.control('reply', {
      method: 'POST',
      path: 'add-course-to-cart',
      status: 500,
      body: '<html><body>Bad gateway</body></html>',
      contentType: 'text/html',
    });
    // Uses the app directly to read the raw text and content type. The call carries neither token
    // nor body, which shows that the rule answers before the route can object to either.
    const response = await backend.app.request('/api/add-course-to-cart?lang=en', { method: 'POST' });
    expect(response.status).toBe(500);
    expect(response.headers.get('content-type')).toBe('text/html');
    expect(await response.text()).toContain('Bad gateway');
  });

  it('delays a call by the given time before the real route answers', async () => {
    const backend = testBackend();
    await backend.control('delay', { path: 'courses', ms: 150, times: 1 });
    const started = performance.now();
    expect((await backend.get(COURSES)).status).toBe(200);
    // The limit of 140 leaves 10 ms of slack below the 150 ms asked for. The second call must come
    // in under the same limit, since times: 1 has been used up.
    expect(performance.now() - started).toBeGreaterThanOrEqual(140);
    const again = performance.now();
    await backend.get(COURSES);
    expect(performance.now() - again).toBeLessThan(140);
  });

  it('stalls a body after its first half, having sent the whole length with the headers', async () => {
    const backend = testBackend();
    const file = readFileSync(join(MEDIA_DIR, 'handout.pdf'));
    await backend.control('delay', { path: '/media/handout.pdf', ms: 150, phase: 'body', times: 1 });
    const response = await backend.app.request('/media/handout.pdf');
    // The full length is announced before the second half is sent, so a client can tell how much
    // is still to come.
    expect(response.headers.get('content-length')).toBe(String(file.length));
    const reader = response.body!.getReader();
    const first = await reader.read();
    // The first part is rounded up: a file of 7 bytes would arrive as 4 and then 3.
    expect(first.value?.length).toBe(Math.ceil(file.length / 2));
    // The clock starts after the first half has arrived, so it measures the stall and not the time
    // to the headers.
    const started = performance.now();
    const rest = await reader.read();
    expect(performance.now() - started).toBeGreaterThanOrEqual(140);
    // Both halves together must equal the file, which also requires the second half to arrive in a
    // single read.
    expect(Buffer.concat([first.value!, rest.value!])).toEqual(file);
  });

  // The last column is a word that must appear in the error. The values sit just outside the
  // rules, such as 0 for times, or have the wrong type, such as the number 2 in a query that takes
  // texts.
  it.each([
    ['fail', {}, 'path'],
    ['fail', { path: 'courses', status: 99 }, 'status'],
    ['fail', { path: 'courses', times: 0 }, 'times'],
    ['fail', { path: 'courses', query: { page: 2 } }, 'query'],
    ['reply', { path: 'courses' }, 'body'],
    ['delay', { path: 'courses' }, 'ms'],
    ['delay', { path: 'courses', ms: 5, phase: 'late' }, 'phase'],
  ])('refuses a %s rule with a bad body %j', async (kind, body, named) => {
    const reply = await testBackend().control(kind, body);
    expect(reply.status).toBe(400);
    expect(JSON.stringify(reply.body)).toContain(named);
  });
});

describe('the request log', () => {
  it('records method, path, exact query text, decoded query, headers and body, and can be cleared', async () => {
    const backend = testBackend();
    await backend.post(
      '/api/enroll-user-course?lang=ar',
      { user_id: '1', course_ids: [8] },
      bearer(USER_1.token),
    );
    // The plus sign and %26 tell the two log fields apart: url keeps them as sent, while query
    // holds the decoded space and ampersand.
    await backend.get('/api/courses?filter=recent&page=1&posts_per_page=20&lang=en&q=dental+implant%26co');
    const log = (await backend.get('/__control/requests')).body as Record<string, unknown>[];
    expect(log).toHaveLength(2);
    expect(log[0]).toMatchObject({
      method: 'POST',
      path: '/api/enroll-user-course',
      query: { lang: 'ar' },
      headers: { authorization: 'Bearer student-token-1', 'content-type': 'application/json' },
      body: { user_id: '1', course_ids: [8] },
    });
    expect(log[1]).toMatchObject({
      url: '/api/courses?filter=recent&page=1&posts_per_page=20&lang=en&q=dental+implant%26co',
      query: { q: 'dental implant&co' },
      body: null,
    });
    // The filter takes the short path without /api, as rules do, and leaves the enrolment call
    // out.
    const onlyCourses = (await backend.get('/__control/requests?path=courses')).body;
    expect(onlyCourses).toHaveLength(1);
    await backend.control('requests/clear');
    expect((await backend.get('/__control/requests')).body).toEqual([]);
  });

  it('leaves the control calls themselves out', async () => {
    const backend = testBackend();
    await backend.control('fail', { path: 'courses' });
    // Neither setting the rule nor reading the log shows up in the log.
    expect((await backend.get('/__control/requests')).body).toEqual([]);
  });
});

describe('reset', () => {
  type Backend = ReturnType<typeof testBackend>;
  const cartCount = async (backend: Backend) =>
    (await backend.get('/api/get-cart-courses-count?user_id=1&lang=en', bearer(USER_1.token))).body;
  const addToCart = (backend: Backend) =>
    backend.post(
      '/api/add-course-to-cart?lang=en',
      { course_id: 7, quantity: 1, user_id: '1' },
      bearer(USER_1.token),
    );

  it('restores the seeded state and drops rules, the log and media counts', async () => {
    const backend = testBackend();
    // Each of the calls before the reset leaves something behind: a cart item, a rule and a media
    // count. Without them the checks afterwards would pass even if reset did nothing.
    await addToCart(backend);
    expect(await cartCount(backend)).toMatchObject({ course_count: 2 });
    await backend.control('fail', { path: 'announcement-bar' });
    await backend.get('/media/course-1.jpg');

    await backend.control('reset');

    expect(await cartCount(backend)).toMatchObject({ course_count: 1 });
    expect((await backend.get('/api/announcement-bar?lang=en')).status).toBe(200);
    expect((await backend.get('/__control/media')).body).toEqual({ counts: {}, total: 0 });
    // The two entries are the cart count and the announcement bar call made since the reset;
    // control calls are not logged. Another ordinary call added above would change this number.
    expect((await backend.get('/__control/requests')).body).toHaveLength(2);
  });

  it('ends a call still held by a delay: it takes no rule set after the reset and reaches no route', async () => {
    const backend = testBackend();
    await backend.control('delay', { path: 'add-course-to-cart', ms: 100, times: 1 });
    // Deliberately not awaited, so that the reset can happen while this call is still waiting out
    // its 100 ms.
    const held = addToCart(backend);
    // Logged means the delay has been taken: the call is waiting.
    await vi.waitFor(async () => expect((await backend.get('/__control/requests')).body).toHaveLength(1));
    await backend.control('reset');
    // This rule works for one call only. If the held call took it on waking, the last call of the
    // test would no longer get the 500.
    await backend.control('fail', {
      path: 'add-course-to-cart',
      times: 1,
      body: { message: 'Cart is down' },
    });

    // The held call ends with 503, which is neither the new rule's 500 nor a reply from the cart
    // route. The count of 1 below confirms that nothing was added.
    expect(await held).toMatchObject({ status: 503 });
    expect(await cartCount(backend)).toMatchObject({ course_count: 1 });
    expect(await addToCart(backend)).toMatchObject({ status: 500, body: { message: 'Cart is down' } });
  });
});

it('has no control routes when they are switched off, as in production', async () => {
  const backend = testBackend(createApp({ controls: false }));
  // With the controls off, their paths answer 404 like any unknown path, for posts and reads
  // alike.
  expect((await backend.control('reset')).status).toBe(404);
  expect((await backend.get('/__control/requests')).status).toBe(404);
});
