/*
 * Handles accounts: login, registration, Google sign-in, password recovery, profile completion and
 * the lists its form offers, plus a page on which to pick a Google account. The routes read and
 * change the user list held by the store, so an account or profile written by one is seen by the
 * next call to another. Texts and lists come from auth.json, read once when the routes are built.
 * The chooser page hands the app a token made of a fixed prefix and an e-mail, which the app can
 * send to the Google route to open or create that account.
 */
import { Hono, type Context } from 'hono';
import { randomUUID } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { FIXTURES_DIR, type Localised, type Store, type UserRecord } from '../store';
import { isAllowedOrigin } from '../lib/origins';
import { bearerUser } from '../lib/auth';
import { langOf, type Lang } from '../lib/lang';
import { envelope, isRecord, jsonBody } from '../lib/replies';

type AuthMessage =
  | 'login_ok'
  | 'login_wrong'
  | 'registered'
  | 'username_taken'
  | 'email_taken'
  | 'google_ok'
  | 'google_refused'
  | 'reset_sent'
  | 'profile_completed'
  | 'field_required';

interface AuthFixture {
  provinces: Record<Lang, string[]>;
  universities: Record<Lang, string[]>;
  messages: Record<AuthMessage, Localised>;
}

/** The stand-in's Google ID tokens: this prefix and the account's e-mail. */
export const DEMO_GOOGLE_PREFIX = 'demo-google:';

/**
 * Optional at registration, where a missing one is stored as an empty string, but all required by
 * the profile completion form.
 */
const PROFILE_FIELDS = ['phone_number', 'date_of_birth', 'university', 'province'] as const;
const REGISTER_FIELDS = ['name', 'username', 'email', 'password', 'confirm_password'] as const;

function readFixture(dir: string): AuthFixture {
  return JSON.parse(readFileSync(join(dir, 'auth.json'), 'utf8')) as AuthFixture;
}

/**
 * Turns everything that is not a string into an empty one, so a missing field, null and a number
 * are all handled as "not filled in".
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** What the sign-in replies tell about a user: the session and the profile fields. */
function profileOf(user: UserRecord) {
  // Fields are picked by name, so the password, cart and enrolments stay out of the replies.
  // Callers add the name or e-mail themselves where their reply needs it.
  return {
    user_id: user.id,
    token: user.token,
    phone_number: user.phone_number,
    date_of_birth: user.date_of_birth,
    university: user.university,
    province: user.province,
  };
}

/** The language of a call that carries it in its body (the login), else in its query. */
function langFrom(c: Context, body: unknown): Lang {
  return isRecord(body) && body.lang === 'ar' ? 'ar' : langOf(c);
}

/**
 * Sign-in, registration, password recovery and profile completion, plus the stand-in's own Google
 * account chooser. Accounts made here live until the next reset, like every other write.
 */
export function authRoutes(store: Store, fixturesDir: string = FIXTURES_DIR): Hono {
  const fixture = readFixture(fixturesDir);
  const say = (key: AuthMessage, lang: Lang) => fixture.messages[key][lang];
  // Asks the store on every call instead of keeping the array, so a list replaced in the store is
  // picked up.
  const users = () => store.catalogue.users;
  // One above the highest id in use: 3 after users 1 and 2. The leading 0 makes the first id 1
  // when there are no users, where Math.max() alone would give -Infinity.
  const nextId = () => Math.max(0, ...users().map((user) => user.id)) + 1;
  const sameText = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

  // Adds an account to the store's list and returns that same object. The given fields are spread
  // last so that they win over the empty defaults.
  const newUser = (fields: Partial<UserRecord>): UserRecord => {
    const user: UserRecord = {
      id: nextId(),
      token: `session-${randomUUID()}`,
      name: '',
      email: '',
      username: '',
      password: '',
      phone_number: '',
      date_of_birth: '',
      university: '',
      province: '',
      cart: [],
      enrolled: [],
      ...fields,
    };
    users().push(user);
    return user;
  };

  const app = new Hono();

  app.post('/auth/login', async (c) => {
    const body = await jsonBody(c);
    const lang = langFrom(c, body);
    // Checked before the credentials, so a login without a device id gets 422 even when the
    // password is right.
    if (!isRecord(body) || text(body.device_id) === '') {
      return c.json(
        { message: say('field_required', lang), errors: { device_id: [say('field_required', lang)] } },
        422,
      );
    }
    const identifier = text(body.username);
    // One box takes either the user name or the e-mail. Accounts made through Google have an empty
    // password; the test for it keeps them from matching a login that leaves the password blank.
    const user = users().find(
      (candidate) =>
        (sameText(candidate.username, identifier) || sameText(candidate.email, identifier)) &&
        candidate.password !== '' &&
        candidate.password === text(body.password),
    );
    if (!user) return c.json({ message: say('login_wrong', lang) }, 401);
    return envelope(c, {
      status: 'success',
      message: say('login_ok', lang),
      ...profileOf(user),
      username: user.username,
      email: user.email,
    });
  });

  app.post('/auth/register', async (c) => {
    const body = await jsonBody(c);
    const lang = langOf(c);
    const errors: Record<string, string[]> = {};
    if (!isRecord(body))
      return c.json({ message: say('field_required', lang), errors: { body: ['JSON object'] } }, 422);
    for (const key of REGISTER_FIELDS)
      if (text(body[key]) === '') errors[key] = [say('field_required', lang)];
    // The blank test keeps an empty name from matching a stored empty one, which would replace the
    // "required" error with "taken".
    if (text(body.username) !== '' && users().some((user) => sameText(user.username, text(body.username))))
      errors.username = [say('username_taken', lang)];
    if (text(body.email) !== '' && users().some((user) => sameText(user.email, text(body.email))))
      errors.email = [say('email_taken', lang)];
    // The main message is the error entered first. Missing fields are entered by the loop above,
    // so a taken user name sent without a password is headed by the missing password, while a
    // taken name and e-mail are headed by the name.
    const first = Object.values(errors)[0];
    if (first) return c.json({ message: first[0], errors }, 422);
    const user = newUser({
      name: text(body.name),
      username: text(body.username),
      email: text(body.email),
      password: text(body.password),
      ...Object.fromEntries(PROFILE_FIELDS.map((key) => [key, text(body[key])])),
    });
    return c.json(
      { success: true, data: { status: 'success', message: say('registered', lang), user_id: user.id } },
      201,
    );
  });

  // Sent without the usual envelope: the reply has its own "data", which the app reads as it stands.
  app.post('/auth/google', async (c) => {
    const body = await jsonBody(c);
    const lang = langOf(c);
    const token = isRecord(body) ? text(body.google_token) : '';
    const email = token.startsWith(DEMO_GOOGLE_PREFIX) ? token.slice(DEMO_GOOGLE_PREFIX.length).trim() : '';
    if (!/^[^\s@]+@[^\s@]+$/.test(email))
      return c.json({ message: say('google_refused', lang), status: 'error' }, 401);
    const user =
      users().find((candidate) => sameText(candidate.email, email)) ??
      newUser({ name: email.split('@')[0], email, username: email });
    return c.json({
      status: 'success',
      message: say('google_ok', lang),
      data: { ...profileOf(user), name: user.name, email: user.email },
    });
  });

  // One answer for every identifier, so the reply never tells whether an account exists.
  app.post('/forgot-password', async (c) => {
    await jsonBody(c);
    return envelope(c, { message: say('reset_sent', langOf(c)), status: 'success' });
  });

  app.post('/additional-form', async (c) => {
    const lang = langOf(c);
    // The session decides whose profile is filled; no user id is read from the body.
    const user = bearerUser(c, store);
    if (!user) return c.json({ message: store.catalogue.messages.unauthenticated[lang] }, 401);
    const body = await jsonBody(c);
    const errors: Record<string, string[]> = {};
    // A body that is no JSON object reports all four fields as missing. Spaces alone count as
    // empty here.
    for (const key of PROFILE_FIELDS)
      if (!isRecord(body) || text(body[key]).trim() === '') errors[key] = [say('field_required', lang)];
    // Such a body has already filled the errors; the repeated isRecord test is there so that
    // TypeScript knows the type below.
    if (Object.keys(errors).length > 0 || !isRecord(body))
      return c.json({ message: say('field_required', lang), errors }, 422);
    // Runs only once all four fields have passed, so a refused form changes nothing. The values
    // are kept as sent, without trimming.
    for (const key of PROFILE_FIELDS) user[key] = text(body[key]);
    return envelope(c, { message: say('profile_completed', lang), error: '' });
  });

  app.get('/additional-information', (c) => {
    const lang = langOf(c);
    return envelope(c, {
      tutor_provinces_list: fixture.provinces[lang],
      tutor_universitys_list: fixture.universities[lang],
    });
  });

  return app;
}

/** Every seeded account the chooser offers, and a new address to show the first sign-in of a stranger. */
const NEW_GOOGLE_ACCOUNT = 'new.student@example.com';

/**
 * Needed because addresses from sign-ups land in both an attribute and the button's text; "<"
 * becomes the numeric reference for character 60.
 */
const escapeHtml = (value: string): string => value.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);

/**
 * The stand-in for Google's account chooser, opened in a frame by the app's browser form. It answers
 * only the app origin named in its query, and only when that origin is one of the app's own.
 */
export function googleSignInPage(store: Store): Hono {
  const app = new Hono();
  app.get('/google-sign-in', (c) => {
    const origin = c.req.query('origin') ?? '';
    // Has to come before the origin is written into the header and the page's script below; a
    // missing origin is refused here too.
    if (!isAllowedOrigin(origin)) return c.text('Unknown app origin', 400);
    // Keeps the first of equal addresses. Once the new address has signed in it is also a stored
    // user, and would otherwise be offered twice.
    const accounts = [...store.catalogue.users.map((user) => user.email), NEW_GOOGLE_ACCOUNT].filter(
      (email, index, all) => email !== '' && all.indexOf(email) === index,
    );
    const buttons = accounts
      .map((email) => `<button type="button" data-email="${escapeHtml(email)}">${escapeHtml(email)}</button>`)
      .join('\n');
    // The list grows with each new account, so a cached page could miss some.
    c.header('Cache-Control', 'no-store');
    // Tells the browser to show the page in a frame only for the origin that asked for it.
    c.header('Content-Security-Policy', `frame-ancestors ${origin}`);
    // The page's script posts one of two messages to its parent window: an idToken built from the
    // prefix and the chosen e-mail, or cancelled. The target origin makes the browser drop the
    // message if the parent is any other site.
    return c.html(`<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>Choose an account</title>
<style>
body{margin:0;font-family:sans-serif;background:#fff;color:#202124;padding:24px 20px}
h1{font-size:20px;font-weight:500;margin:0 0 16px}
button{display:block;width:100%;text-align:left;padding:14px 12px;margin:0 0 8px;font-size:15px;background:#fff;border:1px solid #dadce0;border-radius:8px;cursor:pointer}
#cancel{text-align:center;color:#1a73e8;border:0}
</style></head>
<body>
<h1>Choose an account</h1>
<p>to continue to Velquora</p>
<div id="accounts">
${buttons}
</div>
<button type="button" id="cancel">Cancel</button>
<script>
const target = ${JSON.stringify(origin)};
const answer = (message) => window.parent.postMessage(message, target);
for (const button of document.querySelectorAll('[data-email]'))
  button.addEventListener('click', () => answer({ idToken: ${JSON.stringify(DEMO_GOOGLE_PREFIX)} + button.dataset.email }));
document.getElementById('cancel').addEventListener('click', () => answer({ cancelled: true }));
</script>
</body></html>`);
  });
  return app;
}
