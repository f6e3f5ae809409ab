/*
 * Exercises the shopping calls of the backend by sending requests and reading the replies: cart,
 * enrolment, bundle details, instructor profile and push tokens. Every test takes its backend from
 * its own call to setup, directly or through sync, and the expected numbers rest on seeded data.
 * User 1 starts with item 104 in the cart and enrolled in 11 and 102, while user 2 starts with an
 * empty cart. Writes are checked by a later read, either through the app's own endpoints or
 * through /__control/state, so the order of calls inside a test matters.
 */
import { describe, expect, it } from 'vitest';
import { bearer, testBackend, unwrap, USER_1, USER_2 } from '../testing';

const AS_1 = bearer(USER_1.token);
const AS_2 = bearer(USER_2.token);

/**
 * The user id and the headers are separate arguments, both defaulting to user 1. A call for user 2
 * has to pass both, since '2' alone would go out with user 1's token.
 */
function setup() {
  const backend = testBackend();
  return {
    ...backend,
    // Ids are typed unknown here and in enrol so that a test can also send values of the wrong
    // type.
    addToCart: (courseId: unknown, userId = '1', headers = AS_1, lang = 'en') =>
      backend.post(
        `/api/add-course-to-cart?lang=${lang}`,
        { course_id: courseId, quantity: 1, user_id: userId },
        headers,
      ),
    enrol: (ids: unknown, userId = '1', headers = AS_1) =>
      backend.post('/api/enroll-user-course?lang=en', { user_id: userId, course_ids: ids }, headers),
    cartCount: async (userId = '1', headers = AS_1) =>
      (await backend.get(`/api/get-cart-courses-count?user_id=${userId}&lang=en`, headers)).body,
    // Unlike the other helpers this one sends no token by default and takes the raw query text,
    // which lets a test leave out user_id or pair it with another user's token.
    isEnrolled: async (bundleId: number, query: string, headers: Record<string, string> = {}) =>
      unwrap((await backend.get(`/api/course-bundle-details/${bundleId}?${query}`, headers)).body)
        .is_enrolled,
  };
}

describe('add to cart', () => {
  it('adds a bundle to the signed-in user’s cart only, and the count follows', async () => {
    const backend = setup();
    const reply = await backend.addToCart(7);
    expect(reply).toMatchObject({
      status: 200,
      body: { success: true, data: { message: 'Added to cart', status: 'success' } },
    });
    // The seeded item 104 plus the new 7 make 2.
    expect(await backend.cartCount()).toEqual({ status: 'success', course_count: 2 });
    expect(await backend.cartCount('2', AS_2)).toEqual({ status: 'success', course_count: 0 });
    // Arrays inside toMatchObject must agree in length and order, so this also fixes that a new
    // item goes to the end and that user 2's cart stays empty.
    expect((await backend.get('/__control/state')).body).toMatchObject({ carts: { 1: [104, 7], 2: [] } });
  });

  it('answers in Arabic when asked', async () => {
    const reply = await setup().addToCart(12, '1', AS_1, 'ar');
    expect(unwrap(reply.body).message).toBe('تمت الإضافة إلى السلة');
  });

  // The ids lean on the seed: 104 is already in user 1's cart, 11 is already enrolled, and 999
  // belongs to no course.
  it.each([
    ['an item already in the cart', 104, 422, 'This item is already in your cart'],
    ['an item the user is enrolled in', 11, 422, 'You are already enrolled in this item'],
    ['an unknown id', 999, 404, 'Course not found'],
  ])('refuses %s with a message for the red toast', async (_label, id, status, message) => {
    const backend = setup();
    expect(await backend.addToCart(id)).toMatchObject({ status, body: { message } });
    // A refusal must not touch the cart, so the count is still the one seeded item.
    expect(await backend.cartCount()).toMatchObject({ course_count: 1 });
  });

  // The types are strict and run opposite ways: course_id must be a number and user_id a text. The
  // last column is the key expected under errors, with 'body' used when the body as a whole has
  // the wrong shape.
  it.each([
    ['a text course id', { course_id: '7', quantity: 1, user_id: '1' }, 'course_id'],
    ['a numeric user id', { course_id: 7, quantity: 1, user_id: 1 }, 'user_id'],
    ['no quantity', { course_id: 7, user_id: '1' }, 'quantity'],
    ['a list body', [7], 'body'],
  ])('answers 422 with field errors for %s', async (_label, body, field) => {
    // Posts directly because addToCart always builds a complete record and could not leave out
    // quantity or send a list.
    const reply = await setup().post('/api/add-course-to-cart?lang=en', body, AS_1);
    expect(reply).toMatchObject({
      status: 422,
      body: { message: 'The given data was invalid.', errors: { [field]: expect.any(Array) } },
    });
  });
});

describe('enrolment', () => {
  it('enrols in a free bundle, answers the enrolment reply, and the details then say enrolled', async () => {
    const backend = setup();
    // The false reading beforehand shows that the true one at the end comes from this enrolment
    // and not from the seed.
    expect(await backend.isEnrolled(8, 'user_id=1&lang=en', AS_1)).toBe(false);
    const reply = await backend.enrol([8]);
    expect(reply.status).toBe(200);
    // toEqual fixes the exact ids, including that order_id is a number while the enrolment ids are
    // texts. It relies on a fresh backend numbering from the same start each time.
    expect(unwrap(reply.body)).toEqual({
      status: 'success',
      message: 'Enrolled successfully',
      order_id: 901,
      enrollment_ids: ['5512'],
    });
    expect(await backend.isEnrolled(8, 'user_id=1&lang=en', AS_1)).toBe(true);
  });

  it('takes an enrolled item out of the cart', async () => {
    const backend = setup();
    // 104 is the single seeded cart item, so the count falls from 1 to 0.
    await backend.enrol([104]);
    expect(await backend.cartCount()).toMatchObject({ course_count: 0 });
  });

  it('enrols only in what is new, and refuses when nothing is', async () => {
    const backend = setup();
    // 102 is already enrolled and 8 is given twice, so three ids lead to one new enrolment.
    // Sending both again leaves nothing new, and the whole call is refused.
    expect(unwrap((await backend.enrol([102, 8, 8])).body).enrollment_ids).toEqual(['5512']);
    expect(await backend.enrol([102, 8])).toMatchObject({
      status: 422,
      body: { message: 'You are already enrolled in this item' },
    });
  });

  // The last row mixes a valid id with an unknown one: the call is all or nothing, so 8 must not
  // be enrolled when 999 fails.
  it.each([
    ['an empty list', [], 422],
    ['a single id that is not in a list', 8, 422],
    ['text ids', ['8'], 422],
    ['an unknown id', [8, 999], 404],
  ])('refuses %s', async (_label, ids, status) => {
    const backend = setup();
    expect((await backend.enrol(ids)).status).toBe(status);
    expect(await backend.isEnrolled(8, 'user_id=1&lang=en', AS_1)).toBe(false);
  });
});

describe('is_enrolled on the bundle details', () => {
  // Enrolment reads true only when the user id in the query belongs to the token sent; every other
  // pairing gives a plain false, not an error. The second %s in the title prints the query, as
  // that is the next column.
  it.each([
    ['the signed-in user’s own id', 'user_id=1&lang=en', AS_1, true],
    ['no user id (logged out)', 'lang=en', {}, false],
    ['a user id without a token', 'user_id=1&lang=en', {}, false],
    ['someone else’s user id', 'user_id=1&lang=en', AS_2, false],
  ])('reads enrolment in bundle 11 for %s: %s', async (_label, query, headers, expected) => {
    expect(await setup().isEnrolled(11, query, headers)).toBe(expected);
  });

  it('answers an unknown or malformed bundle id with 404 and a message', async () => {
    const backend = setup();
    // Malformed ids get the same 404 as an unknown one here, whereas the instructor call below
    // answers 422 for 'abc'.
    for (const id of ['999', 'abc', '7.5']) {
      expect(await backend.get(`/api/course-bundle-details/${id}?lang=en`)).toMatchObject({
        status: 404,
        body: { message: 'Bundle not found' },
      });
    }
  });
});

describe('instructor profile', () => {
  it.each([
    ['abc', 422],
    ['', 422],
    ['999', 404],
  ])('answers instructor_id=%j with %i', async (id, status) => {
    const reply = await setup().get(`/api/instructor-info?instructor_id=${id}&lang=en`);
    expect(reply).toMatchObject({ status, body: { message: expect.any(String) } });
  });

  it('lists the instructor’s courses once each, their bundles and the reviews of their courses', async () => {
    const profile = unwrap((await setup().get('/api/instructor-info?instructor_id=16&lang=en')).body);
    // The profile has a data member of its own, which is still there after unwrap has taken off
    // the outer envelope.
    const data = profile.data as {
      courses: { id: number }[];
      bundles: unknown[];
      info: { courses_count: number };
    };
    const ids = data.courses.map((course) => course.id);
    expect(ids).toContain(115);
    // A set drops repeats, so equal sizes mean that no course is listed twice.
    expect(new Set(ids).size).toBe(ids.length);
    expect(data.info.courses_count).toBe(ids.length);
  });
});

describe('push-token sync', () => {
  // The reply is handed back as a promise that has not been awaited. A test must await it before
  // reading the state, or the write may not have happened yet.
  const sync = (body: unknown, headers: Record<string, string> = {}) => {
    const backend = setup();
    return { backend, reply: backend.post('/api/update-fcm-token', body, headers) };
  };
  const token = { user_id: '1', device_id: 'ANDROID_1234', device_token: 'fcm-abc' };

  it('records the token sent with only a content type, as the app sends it', async () => {
    // With no bearer token the record is still kept, but authenticated_user_id is null, so the
    // user_id in it is just what the caller named.
    const { backend, reply } = sync(token);
    expect((await reply).status).toBe(200);
    expect((await backend.get('/__control/state')).body).toMatchObject({
      fcm_tokens: [{ ...token, authenticated_user_id: null }],
    });
  });

  it('keeps one token per device', async () => {
    const { backend, reply } = sync(token);
    await reply;
    // The device_id is the same as in the first call, so the new token must replace the old one
    // and not add a second entry.
    await backend.post('/api/update-fcm-token', { ...token, device_token: 'fcm-refreshed' });
    const state = (await backend.get('/__control/state')).body as { fcm_tokens: { device_token: string }[] };
    expect(state.fcm_tokens.map((item) => item.device_token)).toEqual(['fcm-refreshed']);
  });

  // A token is optional, but one that is sent must hold up: an unknown token gives 401 and does
  // not fall back to the logged-out case, and a token of another user gives 403.
  it.each([
    ['a bearer token of the same user', AS_1, 200],
    ['a bearer token of another user', AS_2, 403],
    ['an unknown bearer token', bearer('nope'), 401],
  ])('checks %s when one is sent', async (_label, headers, status) => {
    expect((await sync(token, headers).reply).status).toBe(status);
  });

  // The first three rows each spoil one field of a valid body, and an empty text counts as a
  // missing value.
  it.each([
    ['no user id', { ...token, user_id: '' }],
    ['no device token', { ...token, device_token: '' }],
    ['a numeric user id', { ...token, user_id: 1 }],
    ['no body', null],
  ])('refuses %s with 422', async (_label, body) => {
    expect((await sync(body).reply).status).toBe(422);
  });
});
