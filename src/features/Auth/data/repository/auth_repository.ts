/*
 * Sends the account requests and turns each outcome into an Either: right holds a parsed model,
 * left holds an error text or, for Google, an ErrorModel. Every method does its work inside one
 * try, so a rejected call, a failed device lookup and a body that a model refuses all reach the
 * same catch and come back as a left. Device id, push token and language are looked up again for
 * each request that carries them. Only login needs a device id to proceed; registration and Google
 * sign-in send null in its place.
 */
import { Failure } from '@/core/common/errors/failure';
import { HttpClientError } from '@/core/common/errors/http_client_error';
import { ResponseError } from '@/core/common/errors/response_error';
import { asJsonObject, isJsonObject, readOptionalString, UnreadableReplyError } from '@/core/common/json';
import { DefaultModel } from '@/core/common/models/default_model';
import { ErrorModel } from '@/core/common/models/error_model';
import { textForm } from '@/core/common/text_form';
import { Validation } from '@/core/util/validation';
import { LocalizationCacheHelper } from '@/core/util/localization/localization_cache_helper';
import type { NetworkService } from '@/core/util/network/network_service';
import { DeviceIdentifier } from '@/core/util/session/device_identifier';
import { FCMTokenUtil } from '@/core/util/session/fcm_token_util';
import { left, right, type Either } from '@/platform/either';
import { CompleteRegisterModel } from '../models/complete_register_model';
import { DropDownListValuesModel } from '../models/drop_down_list_values_model';
import { LoginResponse } from '../models/login_response';
import { RegisterModel } from '../models/register_model';
import { SocialLoginResponse } from '../models/social_login_response';

export const NO_DEVICE_ID_TEXT = 'Could not identify this device. Please restart the app and try again.';
/**
 * The status is appended directly, so the trailing space belongs to the text: a 202 reads "Status
 * Code: 202".
 */
export const UNKNOWN_REGISTRATION_ERROR_TEXT = 'Registration failed: Unknown error. Status Code: ';

/**
 * Field names follow the screen, not the wire: register maps userName to username, phone to
 * phone_number and confirmation to confirm_password.
 */
export interface RegistrationForm {
  confirmation: string;
  dateOfBirth: string;
  email: string;
  name: string;
  password: string;
  phone: string;
  province: string;
  university: string;
  userName: string;
}

export interface ProfileCompletion {
  dateOfBirth: string;
  phone: string;
  province: string;
  university: string;
}

/**
 * Callers depend on this class, so a test can extend it with canned replies. Failures are meant to
 * arrive as a left; an implementation that rejects instead would bypass the branch callers use for
 * errors.
 */
export abstract class AuthRepository {
  abstract login(userName: string, password: string): Promise<Either<string, LoginResponse>>;
  abstract register(form: RegistrationForm): Promise<Either<string, RegisterModel>>;
  abstract googleLogin(idToken: string): Promise<Either<ErrorModel, SocialLoginResponse>>;
  abstract forgetPassword(identifier: string): Promise<Either<string, DefaultModel>>;
  abstract completeRegisteration(fields: ProfileCompletion): Promise<Either<string, CompleteRegisterModel>>;
  abstract getDropDownListValues(): Promise<Either<string, DropDownListValuesModel>>;
}

/**
 * Creates a helper for each request, so a language changed between two calls is picked up without
 * rebuilding the repository.
 */
const language = (): string => new LocalizationCacheHelper().getLanguageCode();

/**
 * The account calls. Each has its own rule for which statuses count as a reply and what an error
 * reads as, because the backend answers each of them in its own way. Values go out as typed.
 */
export class AuthRepositoryImpl extends AuthRepository {
  constructor(private readonly networkService: NetworkService) {
    super();
  }

  /**
   * Accepts a 200 alone as success. Any other status that resolves becomes a left read from the
   * body, and anything thrown goes through loginErrorText, which prefers the server's wording over
   * the shared texts.
   */
  async login(userName: string, password: string): Promise<Either<string, LoginResponse>> {
    try {
      const deviceId = await DeviceIdentifier.getDeviceId();
      // Returning here keeps the device name, the push token and the request from being touched
      // when there is no id to send.
      if (deviceId === undefined) return left(NO_DEVICE_ID_TEXT);
      // The two lookups do not depend on each other, so they run together; if either rejects, no
      // request goes out and the catch below answers.
      const [deviceName, pushToken] = await Promise.all([
        DeviceIdentifier.getDeviceName(),
        FCMTokenUtil.getFCMTokenFromMemory(),
      ]);
      // Serialised here, so the network service receives a string. Keys holding undefined would
      // vanish from it.
      const body = JSON.stringify({
        username: userName,
        password,
        device_id: deviceId,
        device_name: deviceName,
        platform: 'ANDROID',
        lang: language(),
        device_token: pushToken,
      });
      const response = await this.networkService.post('auth/login', body);
      if (response.status === 200) return right(LoginResponse.fromJson(response.data));
      // An object is read for its message, which may be empty: { status: 'x' } gives ''. A body
      // that is no object is shown as text, so 'Accepted' stays 'Accepted'.
      return left(
        isJsonObject(response.data) ? ErrorModel.fromJson(response.data).message : textForm(response.data),
      );
    } catch (error) {
      return left(loginErrorText(error));
    }
  }

  async register(form: RegistrationForm): Promise<Either<string, RegisterModel>> {
    try {
      // An empty string means that no rule is broken. Running this first means a bad password
      // costs neither a device lookup nor a request.
      const broken = Validation.registerPasswordValidation(form.password, form.confirmation);
      if (broken !== '') return left(broken);
      // null keeps the key in the JSON text, where undefined would be dropped. Unlike login,
      // registration goes on without an id.
      const deviceId = (await DeviceIdentifier.getDeviceId()) ?? null;
      const body = JSON.stringify({
        name: form.name,
        username: form.userName,
        email: form.email,
        phone_number: form.phone,
        date_of_birth: form.dateOfBirth,
        university: form.university,
        province: form.province,
        password: form.password,
        device_id: deviceId,
        confirm_password: form.confirmation,
      });
      const response = await this.networkService.post('auth/register', body);
      if (response.status === 200 || response.status === 201)
        return right(RegisterModel.fromJson(response.data));
      // The body is untyped, so errors is used only once it proves to be a non-empty array: ['Name
      // taken', 'E-mail taken'] becomes 'Name taken. E-mail taken'. A missing or empty list falls
      // through to the text with the status number.
      const errors: unknown = isJsonObject(response.data) ? response.data.errors : undefined;
      if (Array.isArray(errors) && errors.length > 0)
        return left(errors.map((item) => textForm(item)).join('. '));
      return left(`${UNKNOWN_REGISTRATION_ERROR_TEXT}${response.status}`);
    } catch (error) {
      return left(ResponseError.getMessage(error));
    }
  }

  async googleLogin(idToken: string): Promise<Either<ErrorModel, SocialLoginResponse>> {
    try {
      const [deviceId, pushToken] = await Promise.all([
        DeviceIdentifier.getDeviceId(),
        FCMTokenUtil.getFCMTokenFromMemory(),
      ]);
      // Passed as an object, unlike the string bodies of login and register, so turning it into a
      // request body is left to the network service.
      const response = await this.networkService.post('auth/google', {
        google_token: idToken,
        device_token: pushToken,
        device_id: deviceId ?? null,
      });
      if (response.status === 200 || response.status === 201)
        return right(SocialLoginResponse.fromJson(response.data));
      // Still inside the try: if the body cannot be read as an error model, the catch supplies one
      // with the status 'Error'.
      return left(ErrorModel.fromJson(response.data));
    } catch (error) {
      return left(new ErrorModel(ResponseError.getMessage(error), 'Error'));
    }
  }

  /** Any reply the client accepts is the answer, whatever its status. */
  async forgetPassword(identifier: string): Promise<Either<string, DefaultModel>> {
    try {
      const response = await this.networkService.post(`forgot-password?lang=${language()}`, {
        user_identifier: identifier,
      });
      return right(DefaultModel.fromJson(response.data));
    } catch (error) {
      return left(ResponseError.getMessage(error));
    }
  }

  async completeRegisteration(fields: ProfileCompletion): Promise<Either<string, CompleteRegisterModel>> {
    try {
      const response = await this.networkService.post(`additional-form?lang=${language()}`, {
        phone_number: fields.phone,
        date_of_birth: fields.dateOfBirth,
        university: fields.university,
        province: fields.province,
      });
      if (response.status === 200) return right(CompleteRegisterModel.fromJson(response.data));
      // Any status other than 200 is expected to explain itself under "error". Only a missing
      // value is treated as unreadable; an empty string would be returned as it is.
      const map = asJsonObject(response.data);
      const error = readOptionalString(map, 'error');
      // Caught a few lines below, so this exception never leaves the method; it selects the text
      // that ResponseError gives to unreadable replies.
      if (error === undefined) throw new UnreadableReplyError('"error" is missing from the reply');
      return left(error);
    } catch (error) {
      return left(ResponseError.getMessage(error));
    }
  }

  async getDropDownListValues(): Promise<Either<string, DropDownListValuesModel>> {
    try {
      // The status is not looked at, so a reply succeeds or fails by whether the model can read
      // both lists.
      const response = await this.networkService.get(`additional-information?lang=${language()}`);
      return right(DropDownListValuesModel.fromJson(response.data));
    } catch (error) {
      return left(ResponseError.getMessage(error));
    }
  }
}

/**
 * A login failure reads as the failure's own text; failing that, the message of the reply it
 * carries; failing that, the shared transport text.
 */
function loginErrorText(error: unknown): string {
  // A Failure with an empty text does not end the search, so the user is not shown a blank error
  // while a later source may have words.
  if (error instanceof Failure && error.errorMessage !== '') return error.errorMessage;
  const body: unknown = error instanceof HttpClientError ? error.response?.data : undefined;
  const message = isJsonObject(body) ? body.message : undefined;
  if (typeof message === 'string' && message !== '') return message;
  return ResponseError.getMessage(error);
}
