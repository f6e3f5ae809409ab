/*
 * Holds the form state of the account screens and runs the operations their buttons start. The
 * operations that send a form follow one path: write the field errors into cubits, stop if a
 * checked one is not blank, move the operation's own state to loading, await the repository, then
 * publish a reply or a Failure. The two sign-ins also store the session before they navigate, and
 * the profile check then chooses between the main and the completion screen. Typed text lives in
 * controllers, which must be released through dispose() when the owning screen closes.
 */
import { format } from 'date-fns';
import { GenericCubit } from '@/core/blocs/generic_cubit';
import { settleResult } from '@/core/blocs/generic_cubit/settle_result';
import { Config } from '@/core/common/config';
import { Failure } from '@/core/common/errors/failure';
import { ResponseError } from '@/core/common/errors/response_error';
import { DefaultModel } from '@/core/common/models/default_model';
import { TextEditingController } from '@/core/shared_components/app_text_field/text_editing_controller';
import { showDateOfBirthPicker } from '@/core/shared_components/date_picker_dialog';
import { TokenUtil } from '@/core/util/session/token_util';
import { UserEmailUtil } from '@/core/util/session/user_email_util';
import { UserIdUtil } from '@/core/util/session/user_id_util';
import { Validation } from '@/core/util/validation';
import { left, type Either } from '@/platform/either';
import {
  GoogleSignInError,
  NETWORK_ERROR,
  SIGN_IN_FAILED,
  googleSignIn,
  type GoogleSignIn,
} from '@/platform/google_sign_in';
import { removeAll, type NavigatorApi } from '@/platform/navigator';
import { CompleteRegisterModel } from '../data/models/complete_register_model';
import { DropDownListValuesModel } from '../data/models/drop_down_list_values_model';
import { LoginResponse } from '../data/models/login_response';
import { isProfileComplete } from '../data/models/profile_fields';
import { RegisterModel } from '../data/models/register_model';
import { SocialLoginResponse } from '../data/models/social_login_response';
import type { AuthRepository } from '../data/repository/auth_repository';
import { INITIAL_PHONE_NUMBER, type PhoneNumber } from '../views/phone_field/phone_number';

/** Where an account screen's operations navigate from, and whether that screen is still shown. */
export interface AuthScreenContext {
  readonly navigator: NavigatorApi;
  /**
   * A function and not a boolean, because it is asked after awaits: a value captured at the start
   * would still say "shown" for a screen closed in the meantime.
   */
  mounted(): boolean;
}

export const LOGIN_FAILED_TEXT = 'Login failed. Please try again.';
/**
 * `failed` serves two cases: the SIGN_IN_FAILED code, and a backend reply that lacks the token or
 * the user id. `otherPrefix` is completed with the error's own message or code.
 */
export const GOOGLE_TEXTS = {
  cancelled: 'Google Sign-In cancelled by user.',
  noIdToken: 'Failed to retrieve Google ID Token. Please check app configuration.',
  failed: 'Google Sign-In failed. Please try again.',
  network: 'Network error during Google Sign-In. Please check your connection.',
  otherPrefix: 'Google Sign-In error: ',
  unexpected: 'An unexpected error occurred during Google Sign-In.',
} as const;

/**
 * Not an empty string, whatever the name suggests: it is the non-blank value put into an error
 * cubit, where '' means the field has no error.
 */
const EMPTY = 'field_cannot_be_empty';
/**
 * Routes are opened by name, so the spelling here is part of the contract with the navigator and
 * can't be changed on this side alone.
 */
const MAIN_SCREEN = 'Main Screen';
const COMPLETION_SCREEN = 'CompleteRegisteration Screen';

/** Navigation waits for the next turn, so the screens' listeners handle the state first. */
const onNextTurn = (run: () => void) => setTimeout(run, 0);

/**
 * removeAll drops the routes beneath, so back from the main screen can't return to a sign-in form.
 */
const openMainScreen = (navigator: NavigatorApi) =>
  void navigator.pushNamedAndRemoveUntil(MAIN_SCREEN, { index: 0 }, removeAll);

/**
 * The forms of the four account screens and what they send. Each screen takes its own instance,
 * so two screens never share a form.
 */
export class AuthViewModel {
  /**
   * Each controller must stay a direct field of the instance, because dispose() finds them by
   * walking its properties. Phone and date of birth serve both registration and profile
   * completion.
   */
  readonly emailController = new TextEditingController();
  readonly nameController = new TextEditingController();
  readonly phoneController = new TextEditingController();
  readonly userNameController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  readonly confirmPasswordController = new TextEditingController();
  readonly dateOfBirthController = new TextEditingController();
  readonly forgetPasswordEmailController = new TextEditingController();
  readonly loginUserNameController = new TextEditingController();
  readonly loginPasswordController = new TextEditingController();

  /**
   * In all these cubits '' means "no error"; any other string is the error of that field and stops
   * the form it belongs to.
   */
  readonly emailError = new GenericCubit('');
  readonly nameError = new GenericCubit('');
  readonly phoneError = new GenericCubit('');
  readonly userNameError = new GenericCubit('');
  readonly passwordError = new GenericCubit('');
  readonly confirmPasswordError = new GenericCubit('');
  readonly dateOfBirthError = new GenericCubit('');
  readonly provinceError = new GenericCubit('');
  readonly universityError = new GenericCubit('');
  readonly forgetPasswordEmailError = new GenericCubit('');
  readonly loginUserNameError = new GenericCubit('');
  readonly loginPasswordError = new GenericCubit('');

  /**
   * '' stands for "nothing chosen": profile completion refuses it, while registration sends it as
   * it is.
   */
  selectedProvince = '';
  selectedUniversity = '';

  /**
   * One state per operation, so a loading or failed request changes nothing for listeners of the
   * others.
   */
  readonly registerState = new GenericCubit(new RegisterModel());
  readonly loginState = new GenericCubit(new LoginResponse());
  readonly googleLoginState = new GenericCubit(new SocialLoginResponse());
  readonly dropDownListState = new GenericCubit(new DropDownListValuesModel());
  readonly completeRegisterState = new GenericCubit(new CompleteRegisterModel());
  readonly forgetPasswordState = new GenericCubit(new DefaultModel());
  /**
   * The methods below send the text of phoneController, not this record, so the two have to be
   * kept in step by whoever edits the phone.
   */
  readonly phoneNumberState = new GenericCubit<PhoneNumber>(INITIAL_PHONE_NUMBER);

  readonly googleSignIn: GoogleSignIn = googleSignIn(Config.googleSignIn);

  constructor(
    readonly authRepository: AuthRepository,
    /** The date-of-birth picker's bounds follow today's year. */
    private readonly now: () => Date = () => new Date(),
  ) {}

  /**
   * hasRegistrationError() reads all nine holders whichever form is being sent, so a value left
   * over in any of them blocks both registration and profile completion. The login and recovery
   * errors are left out because those operations test their own inputs directly.
   */
  private get registrationErrors(): GenericCubit<string>[] {
    return [
      this.emailError,
      this.nameError,
      this.phoneError,
      this.userNameError,
      this.passwordError,
      this.confirmPasswordError,
      this.dateOfBirthError,
      this.provinceError,
      this.universityError,
    ];
  }

  /**
   * Refusals don't reach the caller as a result or an exception from the repository: field errors
   * go to their cubits, the rest to loginState as a Failure.
   */
  async login(context: AuthScreenContext): Promise<void> {
    // Both texts are read once, before the await, so the name stored afterwards is the one that
    // was sent even if the field is edited while the call runs.
    const userName = this.loginUserNameController.text;
    const password = this.loginPasswordController.text;
    // Both errors are written before the early return, so one tap marks both blank fields and also
    // removes marks from an earlier attempt.
    this.loginUserNameError.onUpdateData(userName === '' ? EMPTY : '');
    this.loginPasswordError.onUpdateData(password === '' ? 'password_validation' : '');
    if (userName === '' || password === '') return;

    this.loginState.onLoadingState();
    const result = await settled(this.authRepository.login(userName, password));
    if (result.isLeft) {
      this.loginState.onErrorState(new Failure(result.value));
      return;
    }
    // An empty token is refused like a missing one, but a user id of 0 passes, since only
    // undefined counts as absent.
    const reply = result.value;
    // Without both there is no session to keep: storing "" and "null" would only look signed in.
    if (!reply.token || reply.userId === undefined) {
      this.loginState.onErrorState(new Failure(LOGIN_FAILED_TEXT));
      return;
    }
    // Awaited ahead of both navigations, so the next screen doesn't open before the token has been
    // saved.
    await TokenUtil.saveToken(reply.token);
    UserIdUtil.saveUserId(String(reply.userId));
    // Keeps the typed login name, trimmed: " sara " is stored as "sara", although the repository
    // received the text as typed.
    UserEmailUtil.saveEmail(userName.trim());
    // Reached only after success; a refused login keeps both texts for another try.
    this.loginUserNameController.clear();
    this.loginPasswordController.clear();

    if (isProfileComplete(reply)) {
      this.loginState.onUpdateData(reply);
      onNextTurn(() => openMainScreen(context.navigator));
    } else {
      // The state stays loading, so it is this operation that closes the dialog. It closes dialogs
      // only: one the user already closed with back must not take the login screen with it.
      onNextTurn(() => {
        // Popping stops at the first page: with the login page under a loading dialog the dialog
        // goes, with the login page alone nothing does.
        context.navigator.popUntil((route) => route.kind === 'page');
        void context.navigator.pushNamed(COMPLETION_SCREEN);
      });
    }
  }

  /**
   * Trades the ID token of a Google account for a session at the backend. One try block spans the
   * whole exchange, so a throw from the Google client, the repository or the token storage ends as
   * an error text from googleErrorText().
   */
  async signInWithGoogle(context: AuthScreenContext): Promise<void> {
    this.googleLoginState.onLoadingState();
    try {
      const account = await this.googleSignIn.signIn();
      // Cancelling arrives as a null account and not as an exception, so it needs its own branch
      // to end the loading state.
      if (account === null) {
        this.googleLoginState.onErrorState(new Failure(GOOGLE_TEXTS.cancelled));
        return;
      }
      if (!account.idToken) {
        this.googleLoginState.onErrorState(new Failure(GOOGLE_TEXTS.noIdToken));
        await this.googleSignIn.signOut();
        return;
      }
      const result = await this.authRepository.googleLogin(account.idToken);
      // The left value here is an object with a message, whereas login() gets a plain string; that
      // is why this call doesn't go through settled().
      if (result.isLeft) {
        this.googleLoginState.onErrorState(new Failure(result.value.message));
        return;
      }
      const reply = result.value;
      const data = reply.data;
      // The session fields sit one level deeper than in login(), under `data`, which may be
      // missing altogether. The test for token and user id is otherwise the same.
      if (data === undefined || !data.token || data.userId === undefined) {
        this.googleLoginState.onErrorState(new Failure(GOOGLE_TEXTS.failed));
        await this.googleSignIn.signOut();
        return;
      }
      this.googleLoginState.onUpdateData(reply);
      await TokenUtil.saveToken(data.token);
      UserIdUtil.saveUserId(String(data.userId));
      // The video watermark shows the stored e-mail: it must be this account's, not the last one's.
      if (data.email) UserEmailUtil.saveEmail(data.email);
      // The app's session rests on the backend token saved above, so the Google sign-in isn't kept
      // beyond the exchange.
      await this.googleSignIn.signOut();

      // The awaits may outlast the screen. The session is stored by then either way; only the
      // navigation is skipped.
      if (!context.mounted()) return;
      if (isProfileComplete(data)) {
        openMainScreen(context.navigator);
      } else {
        context.navigator.pop();
        void context.navigator.pushNamed(COMPLETION_SCREEN);
      }
    } catch (error) {
      this.googleLoginState.onErrorState(new Failure(googleErrorText(error)));
    }
  }

  /**
   * Runs every check before deciding, so all faulty fields are marked at once, then sends the form
   * and opens the login screen on success.
   */
  async register(context: AuthScreenContext): Promise<void> {
    const empty = (controller: TextEditingController) => (controller.text === '' ? EMPTY : '');
    this.nameError.onUpdateData(empty(this.nameController));
    this.phoneError.onUpdateData(empty(this.phoneController));
    this.userNameError.onUpdateData(empty(this.userNameController));
    this.emailError.onUpdateData(empty(this.emailController));
    this.dateOfBirthError.onUpdateData(empty(this.dateOfBirthController));
    // Needs both password texts, since the confirmation is judged against the password. Any
    // non-blank result stops the send.
    this.confirmPasswordError.onUpdateData(
      Validation.passwordConfirmationValidation(
        this.confirmPasswordController.text,
        this.passwordController.text,
      ),
    );
    this.passwordError.onUpdateData(this.passwordController.text === '' ? 'password_validation' : '');
    // Registration doesn't require these two, so their errors are blanked here;
    // hasRegistrationError() would otherwise stop on an old mark.
    this.provinceError.onUpdateData('');
    this.universityError.onUpdateData('');
    if (this.hasRegistrationError()) return;

    this.registerState.onLoadingState();
    const form = {
      confirmation: this.confirmPasswordController.text,
      dateOfBirth: this.dateOfBirthController.text,
      email: this.emailController.text,
      name: this.nameController.text,
      password: this.passwordController.text,
      phone: this.phoneController.text,
      province: this.selectedProvince,
      university: this.selectedUniversity,
      userName: this.userNameController.text,
    };
    // Only the success path is written out: a left or a throw becomes the error of registerState,
    // and the form keeps its texts.
    await settleResult(this.registerState, this.authRepository.register(form), (reply) => {
      this.registerState.onUpdateData(reply);
      // Phone and date of birth stay: they are the slowest to type again.
      for (const controller of [
        this.passwordController,
        this.confirmPasswordController,
        this.emailController,
        this.nameController,
        this.userNameController,
      ])
        controller.clear();
      // Pushed on top, not swapped in: the registration screen stays beneath with its phone and
      // date still filled.
      onNextTurn(() => void context.navigator.pushNamed('Login Screen'));
    });
  }

  /**
   * Only blankness is checked here. The identifier is sent as typed and stays in the field after
   * success, so the same request can be repeated.
   */
  async forgetPassword(): Promise<void> {
    const identifier = this.forgetPasswordEmailController.text;
    this.forgetPasswordEmailError.onUpdateData(identifier === '' ? EMPTY : '');
    if (identifier === '') return;
    this.forgetPasswordState.onLoadingState();
    await settleResult(this.forgetPasswordState, this.authRepository.forgetPassword(identifier), (reply) =>
      this.forgetPasswordState.onUpdateData(reply),
    );
  }

  /**
   * Requires all four profile fields, unlike register(). The shared check also covers name, e-mail
   * and password errors; these are still '' because this screen has its own instance, on which
   * register() hasn't run. Navigation is left to the listener of completeRegisterState.
   */
  async completeRegistrationForm(): Promise<void> {
    this.dateOfBirthError.onUpdateData(this.dateOfBirthController.text === '' ? EMPTY : '');
    this.phoneError.onUpdateData(this.phoneController.text === '' ? EMPTY : '');
    this.provinceError.onUpdateData(this.selectedProvince === '' ? EMPTY : '');
    this.universityError.onUpdateData(this.selectedUniversity === '' ? EMPTY : '');
    if (this.hasRegistrationError()) return;

    this.completeRegisterState.onLoadingState();
    const fields = {
      dateOfBirth: this.dateOfBirthController.text,
      phone: this.phoneController.text,
      province: this.selectedProvince,
      university: this.selectedUniversity,
    };
    await settleResult(
      this.completeRegisterState,
      this.authRepository.completeRegisteration(fields),
      (reply) => this.completeRegisterState.onUpdateData(reply),
    );
  }

  /**
   * May be called again after a failure: it returns to loading first, so the old error gives way
   * to the new attempt.
   */
  async getAllDropDownList(): Promise<void> {
    this.dropDownListState.onLoadingState();
    await settleResult(this.dropDownListState, this.authRepository.getDropDownListValues(), (lists) =>
      this.dropDownListState.onUpdateData(lists),
    );
  }

  /**
   * A dismissed picker leaves the field as it was. A pick of 30 September 1999 is written as
   * "1999-09-30"; `format` works in local time, so the day doesn't shift through UTC.
   */
  async selectDate(navigator: NavigatorApi): Promise<void> {
    const picked = await showDateOfBirthPicker(navigator, this.now());
    if (picked) this.dateOfBirthController.text = format(picked, 'yyyy-MM-dd');
  }

  /** Releases the text controllers; the screen that owns this view model calls it when it closes. */
  dispose(): void {
    // A new controller field is released without being listed here, but one kept inside an array
    // or a nested object would be missed. The cubits are passed over.
    for (const value of Object.values(this)) if (value instanceof TextEditingController) value.dispose();
  }

  /**
   * Judges what the cubits hold now, so the caller must write this attempt's checks first.
   */
  private hasRegistrationError(): boolean {
    return this.registrationErrors.some((holder) => holder.state.data !== '');
  }
}

/**
 * As `settleResult`, for the sign-ins, whose replies hold the session token and so must not reach
 * the debug log: a repository that throws all the same ends as an error, never as a stuck dialog.
 */
async function settled<T>(call: Promise<Either<string, T>>): Promise<Either<string, T>> {
  try {
    // The await must stay inside the try: returning the promise itself would let a rejection slip
    // past the catch.
    return await call;
  } catch (error) {
    return left(ResponseError.getMessage(error));
  }
}

/**
 * Errors of other types get a general text, so their details don't reach the user. A
 * GoogleSignInError with code "x" and a blank message reads "Google Sign-In error: x".
 */
function googleErrorText(error: unknown): string {
  if (!(error instanceof GoogleSignInError)) return GOOGLE_TEXTS.unexpected;
  if (error.code === SIGN_IN_FAILED) return GOOGLE_TEXTS.failed;
  if (error.code === NETWORK_ERROR) return GOOGLE_TEXTS.network;
  return `${GOOGLE_TEXTS.otherPrefix}${error.message || error.code}`;
}
