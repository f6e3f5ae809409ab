/*
 * Checks what the profile repository sends and how it turns replies and failures into results.
 * Each test builds a repository over a fake network that gives one fixed answer and records the
 * calls, then inspects the recorded paths and form bodies or the returned value. Language and user
 * id come from a shared session, which is reset before each test because both end up in the
 * requests.
 */
import { CHECK_CONNECTION_TEXT, Failure } from '@/core/common/errors/failure';
import { HttpClientError } from '@/core/common/errors/http_client_error';
import { TRY_AGAIN_TEXT } from '@/core/common/errors/response_error';
import { OneReplyNetworkService } from '@/core/util/network/testing/one_reply_network_service';
import { openCatalogueSession, type CatalogueSession } from '@/features/home/testing/catalogue_session';
import { NO_PHOTO, ProfileRepositoryImpl, type ProfileForm } from './profile_repository';

let session: CatalogueSession;

beforeAll(async () => {
  session = await openCatalogueSession();
});

// The user id is set again for each test because the guest test empties it. The language set here
// is the one the expected paths carry as lang=ar.
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  session.setLanguage('ar');
  session.setUserId('7');
});

const replying = (data: unknown) => new OneReplyNetworkService(async () => ({ status: 200, data }));
/**
 * The rejection is created when a call is made, not beforehand, so no rejected promise is left
 * unhandled while the test sets up.
 */
const failing = (error: unknown) => new OneReplyNetworkService(() => Promise.reject(error));

/**
 * The empty email shows that blank fields are still sent. Province stands before university here
 * but after it in the request, so the order checked below is the repository's own.
 */
const FORM: ProfileForm = {
  name: 'Sara',
  email: '',
  phone: '+20',
  dateOfBirth: '1998-04-12',
  province: 'Cairo',
  university: 'Cairo University',
  photo: NO_PHOTO,
};

/**
 * Sends the form through a fresh repository, checks the result and the request line, and hands
 * back the body that was sent, for the caller to inspect.
 */
async function sentForm(form: ProfileForm): Promise<FormData> {
  const network = replying({ message: 'ok' });
  expect((await new ProfileRepositoryImpl(network).updateProfile(form)).value).toMatchObject({
    message: 'ok',
  });
  expect(network.calls[0]).toMatchObject({ method: 'POST', path: 'edit-account?lang=ar' });
  return network.calls[0].body as FormData;
}

describe('the profile update form', () => {
  it('sends the six fields in order, empty ones empty, and no file part without a photo', async () => {
    const body = await sentForm(FORM);
    expect([...body.entries()]).toEqual([
      ['name', 'Sara'],
      ['email', ''],
      ['phone_number', '+20'],
      ['date_of_birth', '1998-04-12'],
      ['university', 'Cairo University'],
      ['province', 'Cairo'],
    ]);
  });

  it.each([
    ['/data/user/0/cache/IMG_1.png', 'IMG_1.png'],
    ['photo.png', 'photo.png'],
  ])('names the image part after the last segment of %s, always as a JPEG', async (path, fileName) => {
    // The blob is declared as PNG on purpose: the part must arrive as image/jpeg with its bytes
    // unchanged, so only the label differs, not the content.
    const photo = { path, blob: new Blob(['png bytes'], { type: 'image/png' }), previewUrl: 'blob:x' };
    const image = (await sentForm({ ...FORM, photo })).get('image');
    expect(image).toBeInstanceOf(File);
    expect((image as File).name).toBe(fileName);
    expect((image as File).type).toBe('image/jpeg');
    expect(await (image as File).text()).toBe('png bytes');
  });
});

describe('replies', () => {
  // The number 5 becomes '5' and null becomes ''. A list in place of an object counts as no links
  // and gives an empty map, not an error.
  it('stringifies social links (null as empty) and takes a list for no links', async () => {
    const links = await new ProfileRepositoryImpl(
      replying({ twitter: null, x: 5, facebook: 'f' }),
    ).getSocialLinks();
    expect(links.value).toEqual({ twitter: '', x: '5', facebook: 'f' });
    expect((await new ProfileRepositoryImpl(replying([1, 2])).getSocialLinks()).value).toEqual({});
  });

  // The id stays in the request as an empty value and is not dropped. Logout is the one call of
  // the four that carries it in the form body and not in the query, hence the look at the third
  // recorded call.
  it('sends an empty user id for a guest, in the query and in the logout form', async () => {
    session.setUserId('');
    const network = replying({ message: 'bye' });
    const repository = new ProfileRepositoryImpl(network);
    await repository.getUserProfile();
    await repository.getCartCount();
    await repository.logout();
    await repository.deleteAccount();
    expect(network.calls.map((call) => call.path)).toEqual([
      'get-user-info?user_id=&lang=ar',
      'get-cart-courses-count?user_id=&lang=ar',
      'logout?lang=ar',
      'delete-account?user_id=&lang=ar',
    ]);
    expect([...(network.calls[2].body as FormData).entries()]).toEqual([['user_id', '']]);
  });
});

describe('error texts', () => {
  const undecodable = { name: 5 };
  // The logout column also holds for account deletion. The columns part only at the dropped
  // connection: loading and updating replace the fetch error with the connection text, while
  // logout and deletion return the error as it prints.
  const cases: Array<[string, unknown, { load: string; update: string; logout: string }]> = [
    [
      'a server message',
      new Failure('Bad data'),
      { load: 'Bad data', update: 'Bad data', logout: 'Bad data' },
    ],
    [
      'the offline refusal',
      new Failure(CHECK_CONNECTION_TEXT),
      { load: CHECK_CONNECTION_TEXT, update: CHECK_CONNECTION_TEXT, logout: CHECK_CONNECTION_TEXT },
    ],
    [
      'a dropped connection',
      new TypeError('Failed to fetch'),
      { load: CHECK_CONNECTION_TEXT, update: CHECK_CONNECTION_TEXT, logout: 'TypeError: Failed to fetch' },
    ],
  ];

  it.each(cases)('%s', async (_, error, expected) => {
    const repository = new ProfileRepositoryImpl(failing(error));
    expect(await repository.getUserProfile()).toMatchObject({ isLeft: true, value: expected.load });
    expect(await repository.updateProfile(FORM)).toMatchObject({ isLeft: true, value: expected.update });
    expect(await repository.logout()).toMatchObject({ isLeft: true, value: expected.logout });
    expect(await repository.deleteAccount()).toMatchObject({ isLeft: true, value: expected.logout });
  });

  it('gives a reply that does not decode in user terms for loads and as it reads otherwise', async () => {
    // One reply breaks all three calls: the numeric name spoils the user record, and the numeric
    // message spoils the update and logout replies.
    const repository = new ProfileRepositoryImpl(replying({ ...undecodable, message: 3 }));
    expect((await repository.getUserProfile()).value).toBe(TRY_AGAIN_TEXT);
    expect((await repository.updateProfile(FORM)).value).toMatch(/message/);
    expect((await repository.logout()).value).toMatch(/message/);
  });

  it('reads a transport error in user terms for the update', async () => {
    // Only the kind is filled in, hence the cast. The check is that the class name does not reach
    // the user, whatever the exact wording is.
    const error = new HttpClientError({ kind: 'connectionTimeout' } as ConstructorParameters<
      typeof HttpClientError
    >[0]);
    expect((await new ProfileRepositoryImpl(failing(error)).updateProfile(FORM)).value).not.toMatch(
      /HttpClientError/,
    );
  });
});
