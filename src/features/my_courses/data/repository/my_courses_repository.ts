/*
 * Fetches the user's enrolled courses and bundles and turns each outcome into an `Either`: the
 * parsed model on the right, a text to show on the left. The user id and language are read at the
 * time of each call, so a change of either applies to the next request. Network and parsing errors
 * share one catch, so callers get a left rather than a rejected promise for them.
 */
import { Failure } from '@/core/common/errors/failure';
import { ResponseError } from '@/core/common/errors/response_error';
import { asJsonObject, isJsonObject } from '@/core/common/json';
import { textForm } from '@/core/common/text_form';
import { LocalizationCacheHelper } from '@/core/util/localization/localization_cache_helper';
import type { NetworkService } from '@/core/util/network/network_service';
import { UserIdUtil } from '@/core/util/session/user_id_util';
import { left, right, type Either } from '@/platform/either';
import { MyCourseModel } from '../model/my_courses_model';

export abstract class MyCoursesRepository {
  abstract getMyCourses(): Promise<Either<string, MyCourseModel>>;
}

export class MyCoursesRepositoryImpl extends MyCoursesRepository {
  constructor(private readonly networkService: NetworkService) {
    super();
  }

  async getMyCourses(): Promise<Either<string, MyCourseModel>> {
    try {
      const userId = await UserIdUtil.getUserIdFromMemory();
      const lang = new LocalizationCacheHelper().getLanguageCode();
      const response = await this.networkService.get(`user-courses?user_id=${userId}&lang=${lang}`);
      // Only a top-level "message" marks an error reply: a course titled "...message..." is a course.
      if (isJsonObject(response.data) && Object.hasOwn(response.data, 'message')) {
        // Tested by presence, not by content: even a null or empty `message` makes the reply an
        // error, and any lists beside it are dropped.
        return left(textForm(response.data.message));
      }
      // A reply that is not an object, such as a bare list, throws here, as does an entry with a
      // numeric id; the catch below turns both into a left.
      return right(MyCourseModel.fromJson(asJsonObject(response.data)));
    } catch (error) {
      console.warn('error:', error, '-- trace ', error instanceof Error ? error.stack : '');
      // A `Failure` already holds its text; other errors get theirs from `ResponseError`.
      return left(error instanceof Failure ? error.errorMessage : ResponseError.getMessage(error));
    }
  }
}
