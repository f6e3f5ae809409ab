/*
 * Exercises AuthRepositoryImpl against prepared replies, with the device id, device name, push
 * token and language supplied by module mocks. A test builds a repository through answering or
 * failing, calls one method, then looks at the returned side of the Either and, where the request
 * matters, at the calls the network double recorded. The mocks read a shared device object that
 * tests change before the call and beforeEach puts back. The network variable refers to the double
 * of the most recently built repository, so its calls have to be read before another one is built.
 */
import { CHECK_CONNECTION_TEXT, Failure } from '@/core/common/errors/failure';
import { TRY_AGAIN_TEXT } from '@/core/common/errors/response_error';
import { ErrorModel } from '@/core/common/models/error_model';
import type { NetworkResponse } from '@/core/util/network/network_service';
import { OneReplyNetworkService } from '@/core/util/network/testing/one_reply_network_service';
import { AuthRepositoryImpl, NO_DEVICE_ID_TEXT, type RegistrationForm } from './auth_repository';

/**
 * vi.mock is hoisted above the imports, and vi.hoisted lifts this object along with it, so it
 * exists before the mocked modules load. Tests change its fields rather than replace it. The cast
 * on id widens the type so that a test can set undefined.
 */
const device = vi.hoisted(() => ({ id: 'ANDROID_1' as string | undefined, language: 'en' }));
vi.mock('@/core/util/session/device_identifier', () => ({
  DeviceIdentifier: { getDeviceId: async () => device.id, getDeviceName: async () => 'Google Pixel 8' },
}));
vi.mock('@/core/util/session/fcm_token_util', () => ({
  FCMTokenUtil: { getFCMTokenFromMemory: async () => 'push-1' },
}));
vi.mock('@/core/util/localization/localization_cache_helper', () => ({
  LocalizationCacheHelper: class {
    /**
     * Reads the field on each call, so a language set inside a test takes effect although the
     * class was mocked long before.
     */
    getLanguageCode = () => device.language;
  },
}));

let network: OneReplyNetworkService;

/**
 * Takes the reply as a function, so the rejected promise of failing comes into being only when
 * that function is called. Assigning network here is what lets a test inspect the request
 * afterwards.
 */
function repositoryAnswering(reply: () => Promise<NetworkResponse>) {
  network = new OneReplyNetworkService(reply);
  return new AuthRepositoryImpl(network);
}
const answering = (status: number, data: unknown) => repositoryAnswering(async () => ({ status, data }));
const failing = (error: unknown) => repositoryAnswering(() => Promise.reject(error));

/**
 * Valid as it stands, so a test that wants a refusal overrides the password. The spaces around the
 * user name make any trimming visible in the sent body.
 */
const form: RegistrationForm = {
  name: 'Laila',
  userName: ' laila ',
  email: 'laila@example.com',
  phone: '+201001112223',
  dateOfBirth: '2000-01-01',
  university: '',
  province: '',
  password: 'Laila@2026',
  confirmation: 'Laila@2026',
};

// The device object outlives a single test, so a missing id or Arabic left by one would otherwise
// leak into the next.
beforeEach(() => {
  device.id = 'ANDROID_1';
  device.language = 'en';
  // Unreadable replies leave their detail in the development trace.
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

describe('login', () => {
  it('sends the JSON text of the typed values and the device, and reads a 200 reply', async () => {
    device.language = 'ar';
    const result = await answering(200, { token: 't', user_id: 7, phone_number: '' }).login(' sara ', 'pw');
    expect(result.value).toMatchObject({ token: 't', userId: 7, phoneNumber: '' });
    // The body is compared as JSON text, so key order counts here: moving lang before platform in
    // the repository would fail this test even though the data is the same.
    expect(network.calls).toEqual([
      {
        method: 'POST',
        path: 'auth/login',
        body: JSON.stringify({
          username: ' sara ',
          password: 'pw',
          device_id: 'ANDROID_1',
          device_name: 'Google Pixel 8',
          platform: 'ANDROID',
          lang: 'ar',
          device_token: 'push-1',
        }),
      },
    ]);
  });

  // The prepared 200 is never asked for, because login returns as soon as the id turns out to be
  // undefined.
  it('sends nothing from a device without an id', async () => {
    device.id = undefined;
    const result = await answering(200, {}).login('sara', 'pw');
    expect(result).toMatchObject({ isLeft: true, value: NO_DEVICE_ID_TEXT });
    expect(network.calls).toEqual([]);
  });

  // Rows built with answering resolve with a status and are judged by login itself; rows built
  // with failing reject and go through its catch. The wrong-shape row starts as a 200, but the
  // string '7' for user_id makes the model refuse it, which ends in the same catch. The
  // repositories are made by functions so that they are built inside the test, after beforeEach.
  it.each<[string, () => AuthRepositoryImpl, string | RegExp]>([
    [
      'a 201 reply is an error with its message',
      () => answering(201, { message: 'Check your e-mail' }),
      'Check your e-mail',
    ],
    ['a 201 reply without a message gives ""', () => answering(201, { status: 'x' }), ''],
    ['a 202 reply that is no object gives its text form', () => answering(202, 'Accepted'), 'Accepted'],
    [
      'a refused login keeps the server’s text',
      () => failing(new Failure('Invalid username or password')),
      'Invalid username or password',
    ],
    ['offline', () => failing(new Failure(CHECK_CONNECTION_TEXT)), CHECK_CONNECTION_TEXT],
    ['a reply of the wrong shape', () => answering(200, { user_id: '7' }), TRY_AGAIN_TEXT],
  ])('%s', async (_case, make, text) => {
    const result = await make().login('sara', 'pw');
    expect(result.isLeft).toBe(true);
    // A string has to match in full; a RegExp would be applied as a pattern.
    expect(result.value).toEqual(typeof text === 'string' ? text : expect.stringMatching(text));
  });
});

describe('registration', () => {
  // 'Laila2026' is given in both fields, so the confirmation matches and the missing special
  // character is the rule that answers. The empty call list shows that the check comes before the
  // request.
  it('checks the password first and sends nothing when it breaks a rule', async () => {
    const repository = answering(201, {});
    const result = await repository.register({ ...form, password: 'Laila2026', confirmation: 'Laila2026' });
    expect(result.value).toBe(
      'Password must contain at least one special character (e.g., @, #, $, %, &, etc.).',
    );
    expect(network.calls).toEqual([]);
  });

  // JSON.stringify drops keys whose value is undefined, so device_id appears here only because the
  // repository turns a missing id into null.
  it('sends every field as typed, in order, with null for a device without an id', async () => {
    device.id = undefined;
    await answering(201, { user_id: 3 }).register(form);
    expect(JSON.parse(String(network.calls[0].body))).toEqual({
      name: 'Laila',
      username: ' laila ',
      email: 'laila@example.com',
      phone_number: '+201001112223',
      date_of_birth: '2000-01-01',
      university: '',
      province: '',
      password: 'Laila@2026',
      device_id: null,
      confirm_password: 'Laila@2026',
    });
    // toEqual on objects ignores key order, so the order is checked separately through the key
    // list.
    expect(Object.keys(JSON.parse(String(network.calls[0].body)))).toEqual([
      'name',
      'username',
      'email',
      'phone_number',
      'date_of_birth',
      'university',
      'province',
      'password',
      'device_id',
      'confirm_password',
    ]);
  });

  // The third column chooses the side and, with it, the comparison: an error text must be equal, a
  // success needs only the listed fields. A 202 resolves normally yet counts as a refusal, read
  // from its errors list or, without one, from the status number.
  it.each<[string, () => AuthRepositoryImpl, boolean, unknown]>([
    [
      '200',
      () => answering(200, { message: 'Welcome', user_id: 3 }),
      false,
      { message: 'Welcome', userId: 3 },
    ],
    ['201', () => answering(201, { message: 'Welcome' }), false, { message: 'Welcome' }],
    [
      '202 with two errors',
      () => answering(202, { errors: ['Name taken', 'E-mail taken'] }),
      true,
      'Name taken. E-mail taken',
    ],
    [
      '202 without errors',
      () => answering(202, { message: 'hm' }),
      true,
      'Registration failed: Unknown error. Status Code: 202',
    ],
    [
      '422, the server’s text',
      () => failing(new Failure('The username has already been taken.')),
      true,
      'The username has already been taken.',
    ],
  ])('answered %s', async (_case, make, isLeft, value) => {
    const result = await make().register(form);
    expect(result.isLeft).toBe(isLeft);
    expect(result.value).toEqual(isLeft ? value : expect.objectContaining(value));
  });
});

describe('Google sign-in', () => {
  it('sends the token as a map and reads a reply without "data" as one without a session', async () => {
    const result = await answering(200, { status: 'success', message: 'Hi' }).googleLogin('id-token');
    expect(result.isRight).toBe(true);
    expect(result.value).toMatchObject({ message: 'Hi', data: undefined });
    // The body is an object here, not JSON text as in login, so key order plays no part in this
    // comparison.
    expect(network.calls[0]).toEqual({
      method: 'POST',
      path: 'auth/google',
      body: { google_token: 'id-token', device_token: 'push-1', device_id: 'ANDROID_1' },
    });
  });

  // Errors keep a status beside the message. The 202 row takes 'pending' from the reply, while
  // rejected calls have no such value and get the fixed 'Error'.
  it.each<[string, () => AuthRepositoryImpl, ErrorModel]>([
    [
      'another status below 400',
      () => answering(202, { message: 'Later', status: 'pending' }),
      new ErrorModel('Later', 'pending'),
    ],
    [
      'an error reply',
      () => failing(new Failure('Invalid Google token')),
      new ErrorModel('Invalid Google token', 'Error'),
    ],
    [
      'offline',
      () => failing(new Failure(CHECK_CONNECTION_TEXT)),
      new ErrorModel(CHECK_CONNECTION_TEXT, 'Error'),
    ],
  ])('gives an error model for %s', async (_case, make, expected) => {
    const result = await make().googleLogin('id-token');
    expect(result.isLeft).toBe(true);
    expect(result.value).toEqual(expected);
  });
});

describe('the calls with the language in their query', () => {
  // Only the method and path are asserted, so an empty object is enough as the reply whatever the
  // model makes of it.
  it.each([
    [
      'forgot password',
      (r: AuthRepositoryImpl) => r.forgetPassword('sara'),
      'POST',
      'forgot-password?lang=ar',
    ],
    [
      'profile completion',
      (r: AuthRepositoryImpl) =>
        r.completeRegisteration({ dateOfBirth: 'd', phone: 'p', province: 'v', university: 'u' }),
      'POST',
      'additional-form?lang=ar',
    ],
    [
      'the lists',
      (r: AuthRepositoryImpl) => r.getDropDownListValues(),
      'GET',
      'additional-information?lang=ar',
    ],
  ])('%s asks in Arabic when Arabic is chosen', async (_case, call, method, path) => {
    // Has to be set before the call, since the language is read while the path is being built.
    device.language = 'ar';
    await call(answering(200, {}));
    expect(network.calls[0]).toMatchObject({ method, path });
  });

  // Neither the 202 nor the empty message turns this into an error: the method does not look at
  // the status, so the caller sees a right with message ''.
  it('forgot password takes any accepted reply, even one with an empty message', async () => {
    const result = await answering(202, { message: '' }).forgetPassword('ghost');
    expect(result).toMatchObject({ isRight: true, value: { message: '' } });
  });

  // The middle row throws inside the repository method, and that method's own catch turns it into
  // the general retry text. The caller therefore gets a left, not a rejection.
  it.each<[string, () => AuthRepositoryImpl, string | RegExp]>([
    [
      'another status gives its "error"',
      () => answering(202, { error: 'Phone already used' }),
      'Phone already used',
    ],
    ['another status without "error" is unreadable', () => answering(202, { message: 'x' }), TRY_AGAIN_TEXT],
    [
      'an error reply keeps the server’s text',
      () => failing(new Failure('This field is required.')),
      'This field is required.',
    ],
  ])('completion: %s', async (_case, make, text) => {
    const result = await make().completeRegisteration({
      dateOfBirth: 'd',
      phone: 'p',
      province: 'v',
      university: 'u',
    });
    expect(result.isLeft).toBe(true);
    expect(result.value).toEqual(typeof text === 'string' ? text : expect.stringMatching(text));
  });

  // A missing list makes the whole reply unreadable, whereas an empty list is a valid answer: the
  // second reply has no universities and still comes back as a right.
  it('the lists need both keys', async () => {
    const result = await answering(200, { tutor_provinces_list: ['Cairo'] }).getDropDownListValues();
    expect(result.isLeft).toBe(true);
    expect(result.value).toBe(TRY_AGAIN_TEXT);
    const both = await answering(200, {
      tutor_provinces_list: ['Cairo'],
      tutor_universitys_list: [],
    }).getDropDownListValues();
    expect(both.value).toMatchObject({ tutorProvincesList: ['Cairo'], tutorUniversitysList: [] });
  });
});
