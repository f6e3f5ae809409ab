/*
 * Drives AuthViewModel through its text controllers and checks what comes out: repository calls,
 * stored session, cubit states and navigation. A fake repository records calls and gives back
 * replies that a test can set, a fake Google sign-in takes the platform's place, and fakeContext
 * turns navigator calls into a list of strings. The session is written and read through the token,
 * user id and e-mail utilities, whose contents outlast a test, so beforeEach resets them. Login
 * and registration navigate one turn after their promise resolves, so those tests wait with
 * nextTurn before reading the navigation log; Google sign-in has already navigated by then.
 */
import { GenericErrorState, GenericLoadingState, GenericUpdatedState } from '@/core/blocs/generic_cubit';
import { DefaultModel } from '@/core/common/models/default_model';
import { ErrorModel } from '@/core/common/models/error_model';
import { TokenUtil } from '@/core/util/session/token_util';
import { UserEmailUtil } from '@/core/util/session/user_email_util';
import { UserIdUtil } from '@/core/util/session/user_id_util';
import { openCatalogueSession } from '@/features/home/testing/catalogue_session';
import { left, right, type Either } from '@/platform/either';
import { googleSignInFacility, GoogleSignInError } from '@/platform/google_sign_in';
import { FakeGoogleSignIn } from '@/platform/google_sign_in/fake';
import type { NavigatorApi } from '@/platform/navigator';
import { setPlatformForTests } from '@/platform/registry';
import { CompleteRegisterModel } from '../data/models/complete_register_model';
import { DropDownListValuesModel } from '../data/models/drop_down_list_values_model';
import { LoginResponse, type LoginResponseFields } from '../data/models/login_response';
import { RegisterModel } from '../data/models/register_model';
import { Data, SocialLoginResponse } from '../data/models/social_login_response';
import {
  AuthRepository,
  type ProfileCompletion,
  type RegistrationForm,
} from '../data/repository/auth_repository';
import { AuthViewModel, GOOGLE_TEXTS, LOGIN_FAILED_TEXT, type AuthScreenContext } from './auth_view_model';

/**
 * Replies are plain fields read at call time, so a test can swap one after the view model has been
 * built. The default login and Google replies are created without any fields, so a test of a
 * successful sign-in has to set its own.
 */
class FakeAuthRepository extends AuthRepository {
  /**
   * One entry per call, the operation's name first and its arguments after it. An empty list is
   * how the tests prove that validation stopped a request.
   */
  readonly calls: unknown[][] = [];
  loginReply: Either<string, LoginResponse> = right(new LoginResponse());
  googleReply: Either<ErrorModel, SocialLoginResponse> = right(new SocialLoginResponse());
  registerReply: Either<string, RegisterModel> = right(new RegisterModel('success', 'Registered'));

  login = async (userName: string, password: string) => {
    this.calls.push(['login', userName, password]);
    return this.loginReply;
  };
  register = async (form: RegistrationForm) => {
    this.calls.push(['register', form]);
    return this.registerReply;
  };
  googleLogin = async (idToken: string) => {
    this.calls.push(['google', idToken]);
    return this.googleReply;
  };
  forgetPassword = async (identifier: string) => {
    this.calls.push(['forget', identifier]);
    return right(new DefaultModel('Sent'));
  };
  completeRegisteration = async (fields: ProfileCompletion) => {
    this.calls.push(['complete', fields]);
    return right(new CompleteRegisterModel('Done'));
  };
  /**
   * Leaves no entry in calls, so loading the lists cannot disturb an assertion that nothing was
   * sent.
   */
  getDropDownListValues = async () => right(new DropDownListValuesModel(['Cairo'], ['Cairo University']));
}

/** Records what the operations asked of the navigator. */
function fakeContext(mounted = true): AuthScreenContext & { log: string[] } {
  const log: string[] = [];
  // Holds just the four methods below; the cast hides the rest from the compiler, so an operation
  // that used another navigator method would fail here with a TypeError.
  const navigator = {
    pop: () => log.push('pop'),
    // Probes the predicate instead of walking real routes. 'close dialogs' is logged only if it
    // rejects a modal and keeps a page; a predicate such as () => true, which would leave dialogs
    // open, logs 'pop until ?' and fails the comparison.
    popUntil: (keep: (route: { kind: string }) => boolean) =>
      log.push(keep({ kind: 'modal' }) || !keep({ kind: 'page' }) ? 'pop until ?' : 'close dialogs'),
    pushNamed: async (name: string) => {
      log.push(`push ${name}`);
      return undefined;
    },
    // The arguments become part of the entry, so a wrong tab index shows up in the log as clearly
    // as a wrong screen name.
    pushNamedAndRemoveUntil: async (name: string, args: unknown) => {
      log.push(`replace all with ${name} ${JSON.stringify(args)}`);
      return undefined;
    },
  } as unknown as NavigatorApi;
  return { navigator, mounted: () => mounted, log };
}

/**
 * A reply with nothing missing. Tests spread it and spoil one field, so a different outcome can be
 * put down to that field.
 */
const COMPLETE: LoginResponseFields = {
  token: 'tok-1',
  userId: 1,
  message: 'Welcome',
  phoneNumber: '+201001234567',
  dateOfBirth: '1998-04-12',
  university: 'Cairo University',
  province: 'Cairo',
};

/**
 * Resolves from a zero-delay timer, by which time pending promise callbacks have run and
 * zero-delay timers set earlier have fired.
 */
const nextTurn = () => new Promise((resolve) => setTimeout(resolve, 0));

let repository: FakeAuthRepository;
let google: FakeGoogleSignIn;
let viewModel: AuthViewModel;

beforeAll(async () => {
  await openCatalogueSession();
});

beforeEach(async () => {
  // Token and user id start empty, but the e-mail starts with a known value. A failed sign-in must
  // leave that value in place, which tells "not touched" apart from "cleared".
  await TokenUtil.clearToken();
  UserIdUtil.clearUserId();
  UserEmailUtil.saveEmail('previous@example.com');
  google = new FakeGoogleSignIn();
  // Registered before the view model is built, so it finds this fake whether it looks the facility
  // up in its constructor or later.
  setPlatformForTests(googleSignInFacility.use(google));
  repository = new FakeAuthRepository();
  viewModel = new AuthViewModel(repository);
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

/**
 * Reads the three values back through the same utilities that store them. The user id returns as
 * text, so a reply with 1 is expected as '1'.
 */
async function session() {
  return {
    token: await TokenUtil.getTokenFromMemory(),
    userId: await UserIdUtil.getUserIdFromMemory(),
    email: await UserEmailUtil.getEmailFromMemory(),
  };
}

describe('login', () => {
  it('with both fields empty shows both keys and sends nothing', async () => {
    await viewModel.login(fakeContext());
    expect(viewModel.loginUserNameError.state.data).toBe('field_cannot_be_empty');
    expect(viewModel.loginPasswordError.state.data).toBe('password_validation');
    expect(repository.calls).toEqual([]);
    // Validation has to fail before the state changes, or the screen would be left loading with no
    // request under way to end it.
    expect(viewModel.loginState.state).not.toBeInstanceOf(GenericLoadingState);
  });

  it('with a complete profile stores the session, clears the form and opens home on the next turn', async () => {
    repository.loginReply = right(new LoginResponse(COMPLETE));
    viewModel.loginUserNameController.text = ' sara ';
    viewModel.loginPasswordController.text = 'pw';
    const context = fakeContext();
    await viewModel.login(context);

    // The name reaches the repository with its spaces, while the session below keeps it trimmed as
    // 'sara'.
    expect(repository.calls).toEqual([['login', ' sara ', 'pw']]);
    expect(await session()).toEqual({ token: 'tok-1', userId: '1', email: 'sara' });
    expect(viewModel.loginState.state).toBeInstanceOf(GenericUpdatedState);
    expect([viewModel.loginUserNameController.text, viewModel.loginPasswordController.text]).toEqual([
      '',
      '',
    ]);
    // By the time login resolves, the session, the state and the cleared fields are in place but
    // navigation has not started. Checking the log on both sides of nextTurn pins that order;
    // navigating at once would fail here.
    expect(context.log).toEqual([]);
    await nextTurn();
    expect(context.log).toEqual(['replace all with Main Screen {"index":0}']);
  });

  // An empty string and a missing value both count as an incomplete profile, so the two rows cover
  // one of each.
  it.each<[string, LoginResponseFields]>([
    ['an empty phone', { ...COMPLETE, phoneNumber: '' }],
    ['no province', { ...COMPLETE, province: undefined }],
  ])('with %s stays loading and puts the completion above the login', async (_case, reply) => {
    repository.loginReply = right(new LoginResponse(reply));
    viewModel.loginUserNameController.text = 'omar';
    viewModel.loginPasswordController.text = 'pw';
    const context = fakeContext();
    await viewModel.login(context);
    // The token is stored even though the profile is unfinished, so the session already exists
    // when the completion screen opens.
    expect((await session()).token).toBe('tok-1');
    expect(viewModel.loginState.state).toBeInstanceOf(GenericLoadingState);
    await nextTurn();
    // The order matters: closing dialogs after the push could act on the new screen instead of the
    // login beneath it.
    expect(context.log).toEqual(['close dialogs', 'push CompleteRegisteration Screen']);
  });

  // Token and user id are both required, and an empty token counts as none. Everything is checked
  // before anything is written, so a reply with only one of them leaves no half-stored session.
  it.each<[string, LoginResponseFields]>([
    ['no token', { ...COMPLETE, token: undefined }],
    ['an empty token', { ...COMPLETE, token: '' }],
    ['no user id', { ...COMPLETE, userId: undefined }],
  ])('a reply with %s stores nothing and fails', async (_case, reply) => {
    repository.loginReply = right(new LoginResponse(reply));
    viewModel.loginUserNameController.text = 'sara';
    viewModel.loginPasswordController.text = 'pw';
    const context = fakeContext();
    await viewModel.login(context);
    // Waits before looking at the log, so that a navigation deferred to the next turn would be
    // caught as well.
    await nextTurn();
    expect(await session()).toEqual({ token: '', userId: '', email: 'previous@example.com' });
    expect(viewModel.loginState.state).toBeInstanceOf(GenericErrorState);
    expect(viewModel.loginState.state.failure?.errorMessage).toBe(LOGIN_FAILED_TEXT);
    expect(context.log).toEqual([]);
    expect(viewModel.loginUserNameController.text).toBe('sara');
  });

  it('a refusal keeps both fields', async () => {
    repository.loginReply = left('Invalid username or password');
    viewModel.loginUserNameController.text = 'sara';
    viewModel.loginPasswordController.text = 'nope';
    await viewModel.login(fakeContext());
    expect(viewModel.loginState.state.failure?.errorMessage).toBe('Invalid username or password');
    expect([viewModel.loginUserNameController.text, viewModel.loginPasswordController.text]).toEqual([
      'sara',
      'nope',
    ]);
  });
});

describe('Google sign-in', () => {
  // Called without an argument it gives a successful reply that carries no session, which the view
  // model must treat as a failure.
  const reply = (data?: Data) => right(new SocialLoginResponse('success', 'Signed in', data));
  const account = new Data({ ...COMPLETE, email: 'sara.adel@example.com' });

  it('stores the session and the account’s e-mail, signs out and opens home', async () => {
    repository.googleReply = reply(account);
    const context = fakeContext();
    await viewModel.signInWithGoogle(context);
    // The ID token comes from the fake's default account. The e-mail stored below is the one in
    // the reply's data, not something typed into a form.
    expect(repository.calls).toEqual([['google', 'demo-google:sara.adel@example.com']]);
    expect(await session()).toEqual({ token: 'tok-1', userId: '1', email: 'sara.adel@example.com' });
    expect(google.signOuts).toBe(1);
    expect(context.log).toEqual(['replace all with Main Screen {"index":0}']);
  });

  // Unlike the login form, which puts the completion on top, this path pops the login screen
  // first.
  it('an incomplete account replaces the login screen with the completion, only while it is shown', async () => {
    repository.googleReply = reply(new Data({ ...COMPLETE, university: '' }));
    const shown = fakeContext();
    await viewModel.signInWithGoogle(shown);
    expect(shown.log).toEqual(['pop', 'push CompleteRegisteration Screen']);

    // With mounted() false nothing may be popped or pushed, since the screen the context belongs
    // to is gone. A new view model keeps the first run's state out of this one.
    const gone = fakeContext(false);
    await new AuthViewModel(repository).signInWithGoogle(gone);
    expect(gone.log).toEqual([]);
  });

  // The last column is the expected number of sign-outs. It is 1 where an account was chosen but
  // gave no ID token, and where the backend accepted the token but its reply held no usable
  // session; a cancelled or failed chooser and a refused token leave it at 0. For unlisted codes
  // the message is preferred and the code is the fallback: '12501' with 'Busy' shows 'Busy',
  // without it '12501'.
  it.each<[string, () => void, string, number]>([
    ['a closed chooser', () => (google.next = async () => null), GOOGLE_TEXTS.cancelled, 0],
    [
      'an account without an ID token',
      () => (google.next = async () => ({ idToken: undefined })),
      GOOGLE_TEXTS.noIdToken,
      1,
    ],
    [
      '"sign_in_failed"',
      () => (google.next = () => Promise.reject(new GoogleSignInError('sign_in_failed'))),
      GOOGLE_TEXTS.failed,
      0,
    ],
    [
      '"network_error"',
      () => (google.next = () => Promise.reject(new GoogleSignInError('network_error'))),
      GOOGLE_TEXTS.network,
      0,
    ],
    [
      'another code with a message',
      () => (google.next = () => Promise.reject(new GoogleSignInError('12501', 'Busy'))),
      'Google Sign-In error: Busy',
      0,
    ],
    [
      'another code without one',
      () => (google.next = () => Promise.reject(new GoogleSignInError('12501'))),
      'Google Sign-In error: 12501',
      0,
    ],
    [
      'anything else',
      () => (google.next = () => Promise.reject(new Error('boom'))),
      GOOGLE_TEXTS.unexpected,
      0,
    ],
    [
      'a refused token',
      () => (repository.googleReply = left(new ErrorModel('Invalid Google token', 'Error'))),
      'Invalid Google token',
      0,
    ],
    ['a reply without "data"', () => (repository.googleReply = reply()), GOOGLE_TEXTS.failed, 1],
    [
      'a reply without a token',
      () => (repository.googleReply = reply(new Data({ userId: 1 }))),
      GOOGLE_TEXTS.failed,
      1,
    ],
  ])('%s ends in its error and stores nothing', async (_case, arrange, text, signOuts) => {
    // Runs inside the test because the rows assign to google and repository, which beforeEach
    // creates afresh; done while the table is built, there would be no object to change.
    arrange();
    const context = fakeContext();
    await viewModel.signInWithGoogle(context);
    expect(viewModel.googleLoginState.state).toBeInstanceOf(GenericErrorState);
    expect(viewModel.googleLoginState.state.failure?.errorMessage).toBe(text);
    expect(google.signOuts).toBe(signOuts);
    expect(await session()).toEqual({ token: '', userId: '', email: 'previous@example.com' });
    expect(context.log).toEqual([]);
  });
});

describe('registration', () => {
  function fill(
    values: Partial<
      Record<'name' | 'userName' | 'phone' | 'email' | 'dateOfBirth' | 'password' | 'confirmPassword', string>
    >,
  ) {
    // Object.entries yields plain string keys, so the cast names one controller to satisfy the
    // compiler while the real one is picked at run time: 'phone' reaches phoneController. Fields
    // left out keep the empty text of a new view model.
    for (const [key, text] of Object.entries(values))
      viewModel[`${key}Controller` as 'nameController'].text = text;
  }
  // Holds the typed fields only. Province and university are choices from lists, so even this full
  // form leaves them unmade.
  const everything = {
    name: 'Laila',
    userName: 'laila',
    phone: '+201001112223',
    email: 'laila@example.com',
    dateOfBirth: '2000-01-01',
    password: 'Laila@2026',
    confirmPassword: 'Laila@2026',
  };

  // Each row names the errors it expects, and fields left out are not checked. In the second row
  // both passwords differ only in the last digit, so the mismatch is what gets reported.
  it.each([
    [
      'an empty form',
      {},
      {
        name: 'field_cannot_be_empty',
        password: 'password_validation',
        confirmPassword: 'field_cannot_be_empty',
      },
    ],
    [
      'a different confirmation',
      { ...everything, confirmPassword: 'Laila@2027' },
      { confirmPassword: 'passwords_must_match' },
    ],
  ])('%s shows its keys and sends nothing', async (_case, values, keys) => {
    fill(values);
    await viewModel.register(fakeContext());
    for (const [field, key] of Object.entries(keys))
      expect(viewModel[`${field}Error` as 'nameError'].state.data).toBe(key);
    // An unmade province choice is no error at registration, in contrast to the completion form,
    // where it is.
    expect(viewModel.provinceError.state.data).toBe('');
    expect(repository.calls).toEqual([]);
  });

  it('sends "" for choices not made, keeps phone and date of birth, and opens the login on the next turn', async () => {
    fill(everything);
    const context = fakeContext();
    await viewModel.register(context);
    // The first index picks the call, the second skips the operation's name to reach the form that
    // was passed.
    expect(repository.calls[0][1]).toMatchObject({ province: '', university: '', userName: 'laila' });
    // Phone and date of birth survive the clearing that empties the other typed fields, so a later
    // step on the same view model still finds them.
    expect(viewModel.phoneController.text).toBe('+201001112223');
    expect(viewModel.dateOfBirthController.text).toBe('2000-01-01');
    // as const keeps the names as literal types, so the template below resolves to real controller
    // properties without a cast.
    for (const controller of ['name', 'userName', 'email', 'password', 'confirmPassword'] as const)
      expect(viewModel[`${controller}Controller`].text).toBe('');
    expect(context.log).toEqual([]);
    await nextTurn();
    expect(context.log).toEqual(['push Login Screen']);
  });
});

// Phone and date of birth are filled in so that the two list choices are what stops the request.
// The empty phone error shows that a valid field is not marked along with the others.
it('completion with nothing chosen in the lists shows both keys and sends nothing', async () => {
  viewModel.phoneController.text = '+201001112223';
  viewModel.dateOfBirthController.text = '2000-01-01';
  await viewModel.completeRegistrationForm();
  expect([viewModel.provinceError.state.data, viewModel.universityError.state.data]).toEqual([
    'field_cannot_be_empty',
    'field_cannot_be_empty',
  ]);
  expect(viewModel.phoneError.state.data).toBe('');
  expect(repository.calls).toEqual([]);
});
