/*
 * Fetches the user's notifications in the current language and turns the outcome into an Either:
 * the parsed model on the right, a text fit for showing on the left. Reading the user id, the
 * request and the parsing share one try, so a caller gets a left where any of them throws.
 */
import { Failure } from '@/core/common/errors/failure';
import { asJsonObject } from '@/core/common/json';
import { textForm } from '@/core/common/text_form';
import { LocalizationCacheHelper } from '@/core/util/localization/localization_cache_helper';
import type { NetworkService } from '@/core/util/network/network_service';
import { UserIdUtil } from '@/core/util/session/user_id_util';
import { left, right, type Either } from '@/platform/either';
import { NotificationModel } from '../models/notification_model';

export abstract class NotificationRepository {
  abstract getNotificationsList(): Promise<Either<string, NotificationModel>>;
}

export class NotificationRepositoryImpl extends NotificationRepository {
  constructor(private readonly networkService: NetworkService) {
    super();
  }

  async getNotificationsList(): Promise<Either<string, NotificationModel>> {
    try {
      const userId = await UserIdUtil.getUserIdFromMemory();
      const lang = new LocalizationCacheHelper().getLanguageCode();
      const response = await this.networkService.get(`notifications?user_id=${userId}&lang=${lang}`);
      // Parsed inside the try on purpose: a numeric id in one item becomes a left, not a rejected
      // promise.
      return right(NotificationModel.fromJson(asJsonObject(response.data)));
    } catch (error) {
      console.warn('error:', error, '-- trace ', error instanceof Error ? error.stack : '');
      return left(error instanceof Failure ? error.errorMessage : textForm(error));
    }
  }
}
