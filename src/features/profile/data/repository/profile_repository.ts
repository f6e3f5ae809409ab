/*
 * Turns the profile area's server calls into results holding either a parsed model or a message
 * ready to show. Each repository method passes its request to one shared wrapper together with a
 * rule for wording errors, so trouble while reading the user id, sending or parsing comes back as
 * a left value instead of a rejected promise. Loads, the profile update, and logout with deletion
 * use different rules. Request paths carry the current language; the profile, cart count, logout
 * and deletion calls also carry the stored user id.
 */
import { Failure } from '@/core/common/errors/failure';
import { HttpClientError } from '@/core/common/errors/http_client_error';
import { isSocketFailure, ResponseError } from '@/core/common/errors/response_error';
import { isJsonObject } from '@/core/common/json';
import { textForm } from '@/core/common/text_form';
import { LocalizationCacheHelper } from '@/core/util/localization/localization_cache_helper';
import type { NetworkService } from '@/core/util/network/network_service';
import { UserIdUtil } from '@/core/util/session/user_id_util';
import { DropDownListValuesModel } from '@/features/Auth/data/models/drop_down_list_values_model';
import { left, right, type Either } from '@/platform/either';
import { CartCountModel } from '../models/cart_count_model';
import { EditProfileModel, LogoutModel } from '../models/logout_model';
import { PagesModel } from '../models/pages_model';
import { UserInfoModel } from '../models/user_info_model';

/** A photo chosen for the profile; the empty path means none was chosen. */
export interface ProfilePhoto {
  readonly path: string;
  /**
   * Null beside a non-empty path means the picture's bytes are unavailable; building the form then
   * throws instead of saving without the photo.
   */
  readonly blob: Blob | null;
  /** What the editor shows before the photo is saved. */
  readonly previewUrl: string;
}

export const NO_PHOTO: ProfilePhoto = { path: '', blob: null, previewUrl: '' };

/**
 * Values travel as the editor holds them, with no validation on the way; the calendar writes
 * dateOfBirth as yyyy-MM-dd.
 */
export interface ProfileForm {
  name: string;
  email: string;
  phone: string;
  dateOfBirth: string;
  province: string;
  university: string;
  photo: ProfilePhoto;
}

export type SocialLinks = Readonly<Record<string, string>>;

/**
 * Callers get failures as left(message), so they can branch on the result without a catch of their
 * own, as the view model's social links load does.
 */
export abstract class ProfileRepository {
  abstract getUserProfile(): Promise<Either<string, UserInfoModel>>;
  abstract getDropDownListValues(): Promise<Either<string, DropDownListValuesModel>>;
  abstract updateProfile(form: ProfileForm): Promise<Either<string, EditProfileModel>>;
  abstract getCartCount(): Promise<Either<string, CartCountModel>>;
  abstract getSocialLinks(): Promise<Either<string, SocialLinks>>;
  abstract getPages(): Promise<Either<string, PagesModel>>;
  abstract logout(): Promise<Either<string, LogoutModel>>;
  abstract deleteAccount(): Promise<Either<string, LogoutModel>>;
}

/**
 * Evaluated for each request instead of being stored at construction, so a request carries the
 * language code reported at that moment.
 */
const language = (): string => new LocalizationCacheHelper().getLanguageCode();

/**
 * Takes unknown because a catch can receive any thrown value, not just Error objects.
 */
type ErrorRule = (error: unknown) => string;

/** Loads: whatever went wrong reads in the user's terms. */
const ruleA: ErrorRule = (error) => ResponseError.getMessage(error);

/** The update: transport trouble in the user's terms, anything else (a bad reply, an unreadable photo) as it reads. */
const ruleB: ErrorRule = (error) =>
  error instanceof Failure || error instanceof HttpClientError || isSocketFailure(error)
    ? ResponseError.getMessage(error)
    : textForm(error);

/** Logout and deletion: the server's words, else the error as it reads. */
const ruleC: ErrorRule = (error) => (error instanceof Failure ? error.errorMessage : textForm(error));

/**
 * Takes a function, not a promise, so the work starts inside the try and a synchronous throw is
 * caught as well. For example, a Failure whose errorMessage is "Not allowed" under ruleC resolves
 * to left("Not allowed").
 */
async function attempt<T>(rule: ErrorRule, call: () => Promise<T>): Promise<Either<string, T>> {
  try {
    // The await has to stay: without it the promise would be wrapped unsettled and a later
    // rejection would bypass the catch below.
    return right(await call());
  } catch (error) {
    return left(rule(error));
  }
}

/** The file part's name: what follows the path's last "/", or the whole path. */
export function photoFileName(path: string): string {
  // For "/cache/me.png" the last slash is at index 6, so slice(7) gives "me.png". With no slash
  // lastIndexOf gives -1 and slice(0) keeps the whole text; a trailing slash gives an empty name.
  return path.slice(path.lastIndexOf('/') + 1);
}

/**
 * A reply that is not a JSON object counts as a successful load with no links. Null values become
 * empty strings and keep their key, so { site: null } turns into { site: '' }; other values go
 * through textForm.
 */
export function socialLinksFrom(data: unknown): SocialLinks {
  if (!isJsonObject(data)) return {};
  return Object.fromEntries(
    Object.entries(data).map(([key, value]) => [key, value === null ? '' : textForm(value)]),
  );
}

/**
 * Text fields are appended even when empty, so the caller must hold a loaded profile before
 * building a form from it.
 */
export function profileFormData(form: ProfileForm): FormData {
  const body = new FormData();
  body.append('name', form.name);
  body.append('email', form.email);
  body.append('phone_number', form.phone);
  body.append('date_of_birth', form.dateOfBirth);
  body.append('university', form.university);
  body.append('province', form.province);
  // The path decides, not the blob: with NO_PHOTO the image part is left out and the save carries
  // text alone.
  if (form.photo.path !== '') {
    console.debug('Uploading image');
    // Throws while the body is being built, before the request is sent; updateProfile builds the
    // body inside attempt, so the caller sees a left value.
    if (form.photo.blob === null) throw new Error(`The photo ${form.photo.path} cannot be read`);
    // The backend takes every profile photo as a JPEG, whatever the picker produced.
    body.append('image', new Blob([form.photo.blob], { type: 'image/jpeg' }), photoFileName(form.photo.path));
  }
  return body;
}

/**
 * Keeps no data between calls, so overlapping requests do not affect each other here.
 */
export class ProfileRepositoryImpl extends ProfileRepository {
  constructor(private readonly networkService: NetworkService) {
    super();
  }

  getUserProfile(): Promise<Either<string, UserInfoModel>> {
    return attempt(ruleA, async () => {
      // The id is needed for the path, so a failure to read it ends in a left value before any
      // request is made.
      const userId = await UserIdUtil.getUserIdFromMemory();
      const response = await this.networkService.get(`get-user-info?user_id=${userId}&lang=${language()}`);
      return UserInfoModel.fromJson(response.data);
    });
  }

  getDropDownListValues(): Promise<Either<string, DropDownListValuesModel>> {
    return attempt(ruleA, async () => {
      try {
        const response = await this.networkService.get(`additional-information?lang=${language()}`);
        return DropDownListValuesModel.fromJson(response.data);
      } catch (error) {
        console.debug('error:', error, '-- trace ', error instanceof Error ? error.stack : '');
        // Logging must not swallow the error: without the rethrow the callback would resolve to
        // undefined and attempt would report success.
        throw error;
      }
    });
  }

  updateProfile(form: ProfileForm): Promise<Either<string, EditProfileModel>> {
    return attempt(ruleB, async () => {
      try {
        const response = await this.networkService.post(
          `edit-account?lang=${language()}`,
          profileFormData(form),
        );
        return EditProfileModel.fromJson(response.data);
      } catch (error) {
        console.debug('error:', error);
        // Rethrown so that ruleB words the message; the catch here just adds a log entry.
        throw error;
      }
    });
  }

  getCartCount(): Promise<Either<string, CartCountModel>> {
    return attempt(ruleA, async () => {
      const userId = await UserIdUtil.getUserIdFromMemory();
      const response = await this.networkService.get(
        `get-cart-courses-count?user_id=${userId}&lang=${language()}`,
      );
      return CartCountModel.fromJson(response.data);
    });
  }

  getSocialLinks(): Promise<Either<string, SocialLinks>> {
    return attempt(ruleA, async () => {
      const response = await this.networkService.get(`social-links?lang=${language()}`);
      return socialLinksFrom(response.data);
    });
  }

  getPages(): Promise<Either<string, PagesModel>> {
    return attempt(ruleA, async () => {
      const response = await this.networkService.get(`pages?lang=${language()}`);
      return PagesModel.fromJson(response.data);
    });
  }

  logout(): Promise<Either<string, LogoutModel>> {
    return attempt(ruleC, async () => {
      const body = new FormData();
      // Logout sends the id in the form body, while deletion below puts it in the query string.
      body.append('user_id', await UserIdUtil.getUserIdFromMemory());
      const response = await this.networkService.post(`logout?lang=${language()}`, body);
      return LogoutModel.fromJson(response.data);
    });
  }

  deleteAccount(): Promise<Either<string, LogoutModel>> {
    return attempt(ruleC, async () => {
      const userId = await UserIdUtil.getUserIdFromMemory();
      const response = await this.networkService.delete(
        `delete-account?user_id=${userId}&lang=${language()}`,
      );
      // Parsed as the same model as logout, which lets both outcomes feed one state holder.
      return LogoutModel.fromJson(response.data);
    });
  }
}
