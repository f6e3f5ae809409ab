/*
 * Sends the cart screen's requests and reports each outcome as an Either, with the decoded model
 * on the right or a message text on the left. Each method runs its work inside one shared wrapper,
 * so reading the user id, the network call and the decoding all fail the same way and callers need
 * no try/catch. The requests built here carry the stored user id and the current language;
 * enrolment is handed to the payment feature's own sender.
 */
import { Failure } from '@/core/common/errors/failure';
import { asJsonObject } from '@/core/common/json';
import { DefaultModel } from '@/core/common/models/default_model';
import { textForm } from '@/core/common/text_form';
import type { NetworkService } from '@/core/util/network/network_service';
import { LocalizationCacheHelper } from '@/core/util/localization/localization_cache_helper';
import { UserIdUtil } from '@/core/util/session/user_id_util';
import type { EnrollCoursesModel } from '@/features/payment_methods/pay_mob/data/models/enroll_courses_model';
import { sendEnrollment } from '@/features/payment_methods/pay_mob/data/repository/enroll_request';
import { UserInfoModel } from '@/features/profile/data/models/user_info_model';
import { left, right, type Either } from '@/platform/either';
import { ApplyCouponModel } from '../models/apply_coupon_model';
import { CartModel } from '../models/cart_model';

/**
 * The left side of each result is text meant for display, not an error object, so callers cannot
 * tell kinds of failure apart by type.
 */
export abstract class CartRepository {
  abstract getCart(): Promise<Either<string, CartModel>>;
  abstract getUserProfile(): Promise<Either<string, UserInfoModel>>;
  abstract applyCoupone(code: string): Promise<Either<string, ApplyCouponModel>>;
  abstract removeFromCart(courseId: number): Promise<Either<string, DefaultModel>>;
  abstract enrollCorses(ids: number[]): Promise<Either<string, EnrollCoursesModel>>;
}

/**
 * A function rather than a constant, so the language is looked up anew for each request.
 */
const language = (): string => new LocalizationCacheHelper().getLanguageCode();

/** A failure the backend worded is shown as worded; anything else (a reply that does not decode) as it reads. */
async function attempt<T>(call: () => Promise<T>): Promise<Either<string, T>> {
  try {
    // The await must stay inside the try: without it a rejected call would escape the catch and
    // reach the caller as a rejection instead of a left.
    return right(await call());
  } catch (error) {
    return left(error instanceof Failure ? error.errorMessage : textForm(error));
  }
}

export class CartRepositoryImpl extends CartRepository {
  constructor(private readonly networkService: NetworkService) {
    super();
  }

  async getCart(): Promise<Either<string, CartModel>> {
    return attempt(async () => {
      const userId = await UserIdUtil.getUserIdFromMemory();
      try {
        const response = await this.networkService.get(
          `get-cart-courses?user_id=${userId}&lang=${language()}`,
        );
        return CartModel.fromJson(asJsonObject(response.data));
      } catch (error) {
        // Logs request and decoding errors, then rethrows so that the wrapper still turns them
        // into a left. Swallowing the error here would make the call resolve as a right holding
        // undefined. A failure to read the user id happens before this block and is not logged.
        console.debug('error:', error, '-- trace ', error instanceof Error ? error.stack : '');
        throw error;
      }
    });
  }

  async getUserProfile(): Promise<Either<string, UserInfoModel>> {
    return attempt(async () => {
      const userId = await UserIdUtil.getUserIdFromMemory();
      const response = await this.networkService.get(`get-user-info?user_id=${userId}&lang=${language()}`);
      return UserInfoModel.fromJson(response.data);
    });
  }

  async applyCoupone(code: string): Promise<Either<string, ApplyCouponModel>> {
    return attempt(async () => {
      const userId = await UserIdUtil.getUserIdFromMemory();
      // The language travels in the query, while the code and the user id go in the body.
      const response = await this.networkService.post(`apply-coupon?lang=${language()}`, {
        coupon_code: code,
        user_id: userId,
      });
      return ApplyCouponModel.fromJson(response.data);
    });
  }

  async removeFromCart(courseId: number): Promise<Either<string, DefaultModel>> {
    return attempt(async () => {
      const userId = await UserIdUtil.getUserIdFromMemory();
      const response = await this.networkService.post(`remove-course-from-cart?lang=${language()}`, {
        course_id: courseId,
        user_id: userId,
      });
      return DefaultModel.fromJson(response.data);
    });
  }

  async enrollCorses(ids: number[]): Promise<Either<string, EnrollCoursesModel>> {
    // No user id is read here, since only the course ids are passed on; the wrapper still turns a
    // thrown error into a left.
    return attempt(() => sendEnrollment(this.networkService, ids));
  }
}
