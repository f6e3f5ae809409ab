// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { bearer, testBackend, unwrap, USER_1, USER_2 } from '../testing';

describe('user-courses', () => {
  it('lists each user their own courses and bundles, in the asked language, with the odd entries intact', async () => {
    const backend = testBackend();
    const reply = await backend.get(`/api/user-courses?user_id=1&lang=ar`, bearer(USER_1.token));
    const data = unwrap(reply.body) as { courses: Record<string, unknown>[]; bundles: unknown[] };
    expect(data).not.toHaveProperty('message');
    // Progress is expected exactly as stored: no percent sign added, nothing clamped to 0–100, and
    // the last course has no progress at all.
    expect(data.courses.map((course) => course.progress)).toEqual([
      '40%',
      '40',
      '150%',
      '-5%',
      '40.5%',
      '',
      undefined,
    ]);
    expect(data.courses[0]).toMatchObject({ id: '102', title: 'علاج الجذور المتقدم' });
    // The image must be an absolute address; the host is left open because the test does not fix
    // it.
    expect(String(data.courses[0].image)).toMatch(/^http:\/\/[^/]+\/media\/course-2\.jpg$/);
    // Course ids may be text that is no number, so a reader of this list cannot convert them
    // blindly.
    expect(data.courses.some((course) => course.id === 'CR-7')).toBe(true);
    expect(data.bundles).toHaveLength(1);

    const english = unwrap(
      (await backend.get(`/api/user-courses?user_id=1&lang=en`, bearer(USER_1.token))).body,
    );
    // Searches the whole serialized reply, since only the Arabic one is required to have no
    // message at the top level.
    expect(JSON.stringify(english)).toContain('message');

    const second = unwrap(
      (await backend.get(`/api/user-courses?user_id=2&lang=en`, bearer(USER_2.token))).body,
    );
    expect(second).toHaveProperty('courses');
    // For this user the bundles key is missing altogether, which differs from an empty list.
    expect(second).not.toHaveProperty('bundles');
  });

  it.each([
    ['a guest', '', {}, 401],
    ['another user', '2', bearer(USER_1.token), 403],
  ])('refuses %s', async (_case, userId, headers, status) => {
    const reply = await testBackend().get(`/api/user-courses?user_id=${userId}&lang=en`, headers);
    expect(reply.status).toBe(status);
  });
});

describe('verify-certificate', () => {
  // The text 'true' must not be turned into a boolean. The id "constructor" names a property every
  // plain object inherits, so a lookup that accepted inherited keys would wrongly find something.
  it.each([
    ['VQ7D2K9M4T1X8PA', { valid: true, student_name: 'Sara Adel', certificate_id: 'VQ7D2K9M4T1X8PA' }],
    ['BARE0000000000V', { valid: true }],
    ['TEXT0000000000V', { valid: 'true' }],
    ['AAAAAAAAAAAAAAA', { valid: false }],
    ['constructor', { valid: false }],
  ])('answers %s without a session', async (id, expected) => {
    const reply = await testBackend().get(`/api/verify-certificate?cert_id=${id}`);
    // An unknown certificate is still a successful answer; only valid tells the difference.
    expect(reply.status).toBe(200);
    expect(unwrap(reply.body)).toMatchObject(expected);
  });

  it('serves the certificate image and a broken one', async () => {
    const backend = testBackend();
    const image = await backend.app.request('/media/certificate.png');
    expect(image.headers.get('content-type')).toBe('image/png');
    const bytes = new Uint8Array(await image.arrayBuffer());
    // A PNG file starts with one non-text byte followed by the letters PNG, hence the slice from 1
    // to 4.
    expect([...bytes.slice(1, 4)].map((byte) => String.fromCharCode(byte)).join('')).toBe('PNG');
    const broken = await backend.app.request('/media/certificate-broken.png');
    // Decoding turns that first byte into a single replacement character, which the dot would
    // match in a real PNG.
    expect(new TextDecoder().decode(await broken.arrayBuffer())).not.toMatch(/^.PNG/);
  });
});
