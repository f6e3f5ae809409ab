/*
 * Fetches one page of the podcast list and answers it as an Either: the parsed model on the right,
 * or a message on the left. Network errors, unreadable JSON and a missing list share one catch, so
 * callers get a left for them instead of a rejected promise.
 */
import { ResponseError } from '@/core/common/errors/response_error';
import { asJsonObject, UnreadableReplyError } from '@/core/common/json';
import { LocalizationCacheHelper } from '@/core/util/localization/localization_cache_helper';
import type { NetworkService } from '@/core/util/network/network_service';
import { left, right, type Either } from '@/platform/either';
import { PodcastModel } from '../models/podcast_model';

/** Always this many episodes a page. */
export const PODCASTS_PER_PAGE = 20;

/**
 * Being abstract, it lets the view model's tests put a scripted repository in its place.
 */
export abstract class PodcastRepository {
  abstract getPodcast(page: number): Promise<Either<string, PodcastModel>>;
}

export class PodcastRepositoryImpl extends PodcastRepository {
  constructor(private readonly networkService: NetworkService) {
    super();
  }

  async getPodcast(page: number): Promise<Either<string, PodcastModel>> {
    try {
      // Read on each call, so a change of language takes effect with the next page asked for.
      const lang = new LocalizationCacheHelper().getLanguageCode();
      const response = await this.networkService.get(
        `podcasts?page=${page}&posts_per_page=${PODCASTS_PER_PAGE}&lang=${lang}`,
      );
      const model = PodcastModel.fromJson(asJsonObject(response.data));
      // A page without its list of episodes says nothing the list can show: unreadable, not empty.
      if (model.data === null) throw new UnreadableReplyError('"data" is missing from the reply');
      return right(model);
    } catch (error) {
      console.warn('error:', error);
      return left(ResponseError.getMessage(error));
    }
  }
}
