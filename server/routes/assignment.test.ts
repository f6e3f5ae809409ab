// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { bearer, testBackend, USER_1, USER_2 } from '../testing';

/**
 * A limit refuses only sizes above it, so a file of exactly this size is refused only while
 * assignment 5104 allows less than 1 MB.
 */
const MB = 1_048_576;

/**
 * Builds the multipart body. Text fields go in before files and FormData keeps that order, which
 * the request log check below relies on. Each file is just zero bytes of the given length, since
 * the route looks at names and sizes, not at contents.
 */
function form(fields: Record<string, string>, files: Array<[string, number]> = []): FormData {
  const body = new FormData();
  for (const [name, value] of Object.entries(fields)) body.append(name, value);
  for (const [name, size] of files) body.append('files', new Blob([new Uint8Array(size)]), name);
  return body;
}

const submit = (backend: ReturnType<typeof testBackend>, body: FormData, token = USER_1.token) =>
  backend.call('/api/submit-assignment?lang=en', { method: 'POST', headers: bearer(token), body });

describe('submit-assignment', () => {
  it('stores the work, counts earlier hand-ins and logs the parts in the order sent', async () => {
    const backend = testBackend();
    const fields = { assignment_id: '5101', user_id: '1', content: 'My answer' };
    const first = await submit(
      backend,
      form(fields, [
        ['report.pdf', 10],
        ['photo.jpg', 20],
      ]),
    );
    expect(first.status).toBe(200);
    expect(first.body).toMatchObject({
      status: 'success',
      $existing_comments_count: 0,
      course_id: 102,
      file_limit: '1',
      files_count: 2,
      files: [{ name: 'report.pdf', type: 'pdf' }, { name: 'photo.jpg' }],
    });
    // Goes to the same backend as the first hand-in, because the count lives in that backend's
    // routes; this is what moves it from 0 to 1.
    const second = await submit(backend, form(fields, [['report.pdf', 10]]));
    expect(second.body).toMatchObject({ $existing_comments_count: 1 });

    const log = (await backend.get('/__control/requests')).body as Array<{ path: string; body: unknown }>;
    // Takes the first logged call to this path; the two files expected below belong to the first
    // hand-in, while the second carried one.
    const sent = log.find((request) => request.path === '/api/submit-assignment');
    expect(sent?.body).toMatchObject({
      parts: [
        { name: 'assignment_id', value: '5101' },
        { name: 'user_id', value: '1' },
        { name: 'content', value: 'My answer' },
        { name: 'files', filename: 'report.pdf', size: 10 },
        { name: 'files', filename: 'photo.jpg', size: 20 },
      ],
    });
  });

  // Each row gives the case, the text fields, the files as name and size, the token and the
  // expected status. Rows two and three send the same form: user 1 is refused for claiming id 2,
  // while user 2 claims the right id and fails on enrolment.
  it.each<[string, Record<string, string>, Array<[string, number]>, string, number]>([
    ['a guest', { assignment_id: '5101', user_id: '1', content: 'a' }, [['a.pdf', 1]], '', 401],
    [
      'another user',
      { assignment_id: '5101', user_id: '2', content: 'a' },
      [['a.pdf', 1]],
      USER_1.token,
      403,
    ],
    [
      'someone not enrolled',
      { assignment_id: '5101', user_id: '2', content: 'a' },
      [['a.pdf', 1]],
      USER_2.token,
      403,
    ],
    ['a missing answer field', { assignment_id: '5101', user_id: '1' }, [['a.pdf', 1]], USER_1.token, 422],
    ['an unknown assignment', { assignment_id: '999', user_id: '1', content: 'a' }, [], USER_1.token, 404],
    [
      'no file where one is required',
      { assignment_id: '5101', user_id: '1', content: 'a' },
      [],
      USER_1.token,
      422,
    ],
    [
      'a file over the limit',
      { assignment_id: '5104', user_id: '1', content: 'a' },
      [['big.png', MB]],
      USER_1.token,
      422,
    ],
  ])('refuses %s', async (_, fields, files, token, status) => {
    const backend = testBackend();
    // An empty token means a guest, who sends no header at all.
    const headers = token ? bearer(token) : {};
    const reply = await backend.call('/api/submit-assignment?lang=en', {
      method: 'POST',
      headers,
      body: form(fields, files),
    });
    expect(reply.status).toBe(status);
    expect(reply.body).toHaveProperty('message');
  });
});

describe('assignment-result', () => {
  // Assignment 5101 shows the fallbacks for work without a mark. The other three carry dates in
  // different shapes, one of them no date at all, because the route must pass the text on
  // unparsed.
  it.each<[string, Record<string, unknown>]>([
    ['5101', { assignment_mark: '', instructor_note: '', comment_date: null }],
    ['5102', { assignment_mark: '8/10', comment_date: '2025-03-07 14:05:00' }],
    ['5103', { assignment_mark: '9/10', comment_date: '2025-03-07T14:05:00+02:00' }],
    ['5104', { assignment_mark: '6/10', comment_date: 'last Tuesday' }],
  ])('answers for %s', async (id, expected) => {
    const reply = await testBackend().get(
      `/api/assignment-result?assignment_id=${id}&user_id=1&lang=ar`,
      bearer(USER_1.token),
    );
    expect(reply.status).toBe(200);
    expect(reply.body).toMatchObject({ assignment_id: Number(id), user_id: 1, ...expected });
  });

  // The guest names user 1 and the signed-in user 1 names user 2, so the first row fails on the
  // session and the second on the claimed id.
  it.each([
    ['a guest', '1', {}, 401],
    ['another user', '2', bearer(USER_1.token), 403],
  ])('refuses %s', async (_, userId, headers, status) => {
    const reply = await testBackend().get(
      `/api/assignment-result?assignment_id=5102&user_id=${userId}`,
      headers,
    );
    expect(reply.status).toBe(status);
  });
});
