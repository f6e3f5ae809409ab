/*
 * Fetches an instructor's profile in the app's language and parses it into the model. Failures
 * don't reach the caller as exceptions: they come back as a left with a message, and a parsed
 * profile as a right.
 */
import { ResponseError } from '@/core/common/errors/response_error';
import { asJsonObject } from '@/core/common/json';
import type { NetworkService } from '@/core/util/network/network_service';
import { LocalizationCacheHelper } from '@/core/util/localization/localization_cache_helper';
import { left, right, type Either } from '@/platform/either';
import { InstractorInfoModel } from '../model/instractor_model';

export abstract class InstractorRepository {
  abstract getInstractorInfo(id: number): Promise<Either<string, InstractorInfoModel>>;
}

export class InstractorRepositoryImpl extends InstractorRepository {
  constructor(private readonly networkService: NetworkService) {
    super();
  }

  /** A public profile: the call carries no user id. */
  async getInstractorInfo(id: number): Promise<Either<string, InstractorInfoModel>> {
    try {
      // Read on each call, so a language change applies to the next request.
      const lang = new LocalizationCacheHelper().getLanguageCode();
      const response = await this.networkService.get(`instructor-info?instructor_id=${id}&lang=${lang}`);
      // Parsing stays inside the try, so a malformed body ends as a left, as a failed request
      // does.
      return right(InstractorInfoModel.fromJson(asJsonObject(response.data)));
    } catch (error) {
      console.warn('error:', error);
      return left(ResponseError.getMessage(error));
    }
  }
}
