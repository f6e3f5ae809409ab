import { ResponseError } from '@/core/common/errors/response_error';
import { asJsonObject, UnreadableReplyError } from '@/core/common/json';
import { LocalizationCacheHelper } from '@/core/util/localization/localization_cache_helper';
import type { NetworkService } from '@/core/util/network/network_service';
import { left, right, type Either } from '@/platform/either';
import { ReelsModel } from '../models/reels_model';

export abstract class ReelsRepository {
  abstract getReels(page: number, perPage: number): Promise<Either<string, ReelsModel>>;
}

export class ReelsRepositoryImpl extends ReelsRepository {
  constructor(private readonly networkService: NetworkService) {
    super();
  }

  /** One page of clips; the feed needs no login, so the call carries no user id. */
  async getReels(page: number, perPage: number): Promise<Either<string, ReelsModel>> {
    try {
      const lang = new LocalizationCacheHelper().getLanguageCode();
      const response = await this.networkService.get(
        `reels?page=${page}&posts_per_page=${perPage}&lang=${lang}`,
      );
      const model = ReelsModel.fromJson(asJsonObject(response.data));
      // A page without its list of clips says nothing the feed can show: unreadable, not empty.
      if (model.reels === null) throw new UnreadableReplyError('"reels" is missing from the reply');
      return right(model);
    } catch (error) {
      console.warn('error:', error);
      return left(ResponseError.getMessage(error));
    }
  }
}
