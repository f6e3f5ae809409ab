/*
 * Sends the bundle requests and folds each outcome into an `Either`: right with the decoded model,
 * left with a message text. The request and the decoding sit in the same `try`, so a refused
 * request and an unreadable body reach the caller the same way, as a value and not as a rejection.
 * Details and cart requests are built here, while enrolling is left to the shared
 * `sendEnrollment`.
 */
import { ResponseError } from '@/core/common/errors/response_error';
import { asJsonObject } from '@/core/common/json';
import { DefaultModel } from '@/core/common/models/default_model';
import type { NetworkService } from '@/core/util/network/network_service';
import { LocalizationCacheHelper } from '@/core/util/localization/localization_cache_helper';
import { UserIdUtil } from '@/core/util/session/user_id_util';
import type { EnrollCoursesModel } from '@/features/payment_methods/pay_mob/data/models/enroll_courses_model';
import { sendEnrollment } from '@/features/payment_methods/pay_mob/data/repository/enroll_request';
import { left, right, type Either } from '@/platform/either';
import { BundleDetailsModel } from '../model/bundle_details_model';

export abstract class BundleDetailsRepository {
  abstract getBundleDetails(id: number): Promise<Either<string, BundleDetailsModel>>;
  abstract enrollCorses(ids: number[]): Promise<Either<string, EnrollCoursesModel>>;
  abstract addToCart(id: number): Promise<Either<string, DefaultModel>>;
}

/**
 * Asked anew for each request, so the code is not fixed when the repository is built.
 */
const language = (): string => new LocalizationCacheHelper().getLanguageCode();

export class BundleDetailsRepositoryImpl extends BundleDetailsRepository {
  constructor(private readonly networkService: NetworkService) {
    super();
  }

  async getBundleDetails(id: number): Promise<Either<string, BundleDetailsModel>> {
    try {
      const userId = await UserIdUtil.getUserIdFromMemory();
      // Bundle 7 for user 42 in English gives `course-bundle-details/7?user_id=42&lang=en`. For a
      // guest the `user_id` parameter is left out.
      const query = userId === '' ? `?lang=${language()}` : `?user_id=${userId}&lang=${language()}`;
      const response = await this.networkService.get(`course-bundle-details/${id}${query}`);
      return right(BundleDetailsModel.fromJson(asJsonObject(response.data)));
    } catch (error) {
      console.warn('error:', error);
      return left(ResponseError.getMessage(error));
    }
  }

  /** The bundle is enrolled in like a course: its id goes in the course id list. */
  async enrollCorses(ids: number[]): Promise<Either<string, EnrollCoursesModel>> {
    try {
      // The `await` has to stay inside the `try`: without it `right` would wrap a pending promise,
      // and a rejection would bypass the `catch`.
      return right(await sendEnrollment(this.networkService, ids));
    } catch (error) {
      return left(ResponseError.getMessage(error));
    }
  }

  async addToCart(id: number): Promise<Either<string, DefaultModel>> {
    try {
      const userId = await UserIdUtil.getUserIdFromMemory();
      // The bundle's id travels as `course_id`. The tests compare the serialised body, so the
      // order of these keys counts.
      const response = await this.networkService.post(`add-course-to-cart?lang=${language()}`, {
        course_id: id,
        quantity: 1,
        user_id: userId,
      });
      return right(DefaultModel.fromJson(asJsonObject(response.data)));
    } catch (error) {
      console.warn('error:', error);
      return left(ResponseError.getMessage(error));
    }
  }
}
