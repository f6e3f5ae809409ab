// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { bearer, testBackend, unwrap } from '../testing';

/**
 * The login route answers 422 without a device_id, so every login here has to carry one.
 */
const DEVICE = { device_id: 'ANDROID_x', device_name: 'Pixel', platform: 'ANDROID', device_token: '' };

/**
 * Wraps a backend with the two sign-in calls. Tests call it anew, so that accounts made in one do
 * not shift the user ids another expects.
 */
function setup() {
  const backend = testBackend();
  return {
    ...backend,
    // The login carries its language in the body, unlike the other calls, which put it in the
    // query.
    login: (username: string, password: string, lang = 'en') =>
      backend.post('/api/auth/login', { username, password, ...DEVICE, lang }),
    google: (token: string) =>
      backend.post('/api/auth/google', { google_token: token, device_token: '', device_id: null }),
  };
}

/**
 * A complete, valid sign-up; the refusal test overrides just the fields it is about.
 */
const registration = {
  name: 'Laila Hassan',
  username: 'laila',
  email: 'laila@example.com',
  phone_number: '+201001112223',
  date_of_birth: '2000-01-01',
  university: '',
  province: '',
  password: 'Laila@2026',
  device_id: null,
  confirm_password: 'Laila@2026',
};

describe('login', () => {
  // The second row differs from the stored address in its capitals, which shows that the
  // comparison ignores case.
  it.each([
    ['the user name', 'sara'],
    ['the e-mail, in any case', 'Sara.Adel@example.com'],
  ])('signs user 1 in with %s and tells the whole profile', async (_case, username) => {
    const reply = await setup().login(username, 'Sara@2026');
    expect(reply.status).toBe(200);
    expect(unwrap(reply.body)).toMatchObject({
      user_id: 1,
      token: 'student-token-1',
      email: 'sara.adel@example.com',
      phone_number: '+201001234567',
      province: 'Cairo',
    });
  });

  it('tells user 2 that the phone is still missing', async () => {
    expect(unwrap((await setup().login('omar', 'Omar@2026')).body)).toMatchObject({ phone_number: '' });
  });

  // The wrong password differs from the right one only in its first letter's case, so passwords,
  // unlike names, must match exactly. The second row also proves that the body's language reaches
  // the refusal text.
  it.each([
    ['a wrong password', 'sara', 'sara@2026', 'en', 'Invalid username or password'],
    ['an unknown user, in Arabic', 'nobody', 'x', 'ar', 'اسم المستخدم أو كلمة المرور غير صحيحة'],
  ])('refuses %s with 401 and a text', async (_case, username, password, lang, message) => {
    expect(await setup().login(username, password, lang)).toMatchObject({ status: 401, body: { message } });
  });
});

describe('registration', () => {
  it('makes an account that can log in at once', async () => {
    const backend = setup();
    const reply = await backend.post('/api/auth/register?lang=en', registration);
    expect(reply.status).toBe(201);
    // Users 1 and 2 are seeded, so the first new account gets id 3.
    expect(unwrap(reply.body)).toMatchObject({ status: 'success', user_id: 3 });
    expect(unwrap((await backend.login('laila', 'Laila@2026')).body)).toMatchObject({ user_id: 3 });
  });

  // The name belongs to one user and the address to another, so each check has to find its own
  // match. "SARA" also shows that a change of case does not free a name. The name's error comes
  // first and so becomes the main message.
  it('refuses a taken user name and e-mail with 422 and both field errors', async () => {
    const reply = await setup().post('/api/auth/register?lang=en', {
      ...registration,
      username: 'SARA',
      email: 'omar.nabil@example.com',
    });
    expect(reply).toMatchObject({
      status: 422,
      body: {
        message: 'The username has already been taken.',
        errors: {
          username: ['The username has already been taken.'],
          email: ['The email has already been taken.'],
        },
      },
    });
  });
});

describe('Google sign-in', () => {
  it('answers a known account without the envelope, its own "data" holding the session', async () => {
    const reply = await setup().google('demo-google:sara.adel@example.com');
    expect(reply.status).toBe(200);
    // The absence of "success" is what sets this reply apart from the enveloped ones, so it is
    // checked on its own.
    expect(reply.body).not.toHaveProperty('success');
    expect(reply.body).toMatchObject({
      status: 'success',
      data: { user_id: 1, token: 'student-token-1', email: 'sara.adel@example.com' },
    });
  });

  it('makes a new account with an empty profile for a stranger, and the same one next time', async () => {
    const backend = setup();
    const first = (await backend.google('demo-google:new.student@example.com')).body;
    const again = (await backend.google('demo-google:new.student@example.com')).body;
    expect(first).toMatchObject({ data: { user_id: 3, phone_number: '', province: '' } });
    // Full equality covers the token too: it is random for each new account, so equal replies mean
    // the second call found the first account instead of making another.
    expect(again).toEqual(first);
  });

  // Both rows end as an empty address in the route, one for lack of the prefix and one because
  // nothing follows it.
  it.each([
    ['a token of another kind', 'ya29.real-looking'],
    ['no address', 'demo-google:'],
  ])('refuses %s with 401', async (_case, token) => {
    expect((await setup().google(token)).status).toBe(401);
  });
});

describe('profile completion', () => {
  const fields = {
    phone_number: '+201009998887',
    date_of_birth: '1999-09-30',
    university: 'Cairo University',
    province: 'Giza',
  };

  // Uses user 2, whose phone number is empty in the seed, and reads the result through a fresh
  // login to show that the stored user changed, not just the reply.
  it('fills the profile of the bearer, which the next login tells', async () => {
    const backend = setup();
    const reply = await backend.post('/api/additional-form?lang=en', fields, bearer('student-token-2'));
    expect(unwrap(reply.body)).toMatchObject({ message: 'Profile completed successfully', error: '' });
    expect(unwrap((await backend.login('omar', 'Omar@2026')).body)).toMatchObject(fields);
  });

  // The first call has a session but one blank field, the second has all fields but no session, so
  // each refusal has a single cause.
  it('refuses a missing field with 422 and a call without a session with 401', async () => {
    const backend = setup();
    const partial = { ...fields, province: '' };
    expect(
      (await backend.post('/api/additional-form?lang=en', partial, bearer('student-token-2'))).status,
    ).toBe(422);
    expect((await backend.post('/api/additional-form?lang=en', fields)).status).toBe(401);
  });
});

// Compares whole bodies, so that any difference between a known and an unknown user would fail.
it('forgot password gives one answer whether or not the account exists', async () => {
  const backend = setup();
  const known = await backend.post('/api/forgot-password?lang=en', { user_identifier: 'sara' });
  const unknown = await backend.post('/api/forgot-password?lang=en', { user_identifier: 'ghost' });
  expect(known).toMatchObject({ status: 200 });
  expect(unknown.body).toEqual(known.body);
});

it('lists provinces and universities in the asked language', async () => {
  const backend = setup();
  const ar = unwrap((await backend.get('/api/additional-information?lang=ar')).body);
  expect(ar).toMatchObject({ tutor_provinces_list: expect.arrayContaining(['القاهرة']) });
  expect(ar).toHaveProperty('tutor_universitys_list');
});

describe('the account chooser page', () => {
  // The port in the address is arbitrary, as local origins are accepted on any port. The quoted
  // form checked below is the target as it stands in the page's script, and the header must name
  // the same origin.
  it('answers only the app origin it was opened for', async () => {
    const backend = setup();
    const page = await backend.get('/google-sign-in?origin=http%3A%2F%2F127.0.0.1%3A4173');
    expect(page.status).toBe(200);
    expect(String(page.body)).toContain('postMessage(message, target)');
    expect(String(page.body)).toContain('"http://127.0.0.1:4173"');
    expect(String(page.body)).toContain('sara.adel@example.com');
    expect(page.headers.get('content-security-policy')).toBe('frame-ancestors http://127.0.0.1:4173');
    // Outside the app's own origins, so the page is refused before any account is listed.
    expect((await backend.get('/google-sign-in?origin=https%3A%2F%2Fevil.example')).status).toBe(400);
  });
});
