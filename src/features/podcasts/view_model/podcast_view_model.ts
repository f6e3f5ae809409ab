import { GenericCubit } from '@/core/blocs/generic_cubit';
import { GenericErrorState } from '@/core/blocs/generic_cubit/generic_state';
import { settleResult } from '@/core/blocs/generic_cubit/settle_result';
import { Failure } from '@/core/common/errors/failure';
import { textForm } from '@/core/common/text_form';
import { videoPlayers, type VideoController } from '@/platform/video';
import { Data, PodcastModel } from '../data/models/podcast_model';
import type { PodcastRepository } from '../data/repository/podcast_repository';

/** The episode list's pages; each list (and each video page) takes its own instance. */
export class PodcastViewModel {
  /** True until the first page has been shown. */
  readonly loadingCubit = new GenericCubit<boolean>(true);
  /** The page loaded last; its error state keeps that page, so its paging stays readable. */
  readonly podcastCubit = new GenericCubit(new PodcastModel());
  /** Every episode received so far, in arrival order. */
  allPodcasts: Data[] = [];

  /** A video episode's player, made by `init`. */
  videoPlayerController: VideoController | null = null;
  /** True once the video can play; an error state when it cannot be loaded. */
  readonly isInitializedCubit = new GenericCubit<boolean>(false);
  private loadAttempt = 0;

  constructor(private readonly repository: PodcastRepository) {}

  /**
   * Loads a video episode into this view model's player (made on the first call) and answers
   * the player at once; the cubit tells when it is ready. Called again, it tries the address anew.
   */
  init(url: string): VideoController {
    const controller = (this.videoPlayerController ??= videoPlayers.get().create());
    const attempt = ++this.loadAttempt;
    this.isInitializedCubit.onLoadingState();
    controller.load(url).then(
      () => {
        if (attempt === this.loadAttempt) this.isInitializedCubit.onUpdateData(true);
      },
      (error: unknown) => {
        console.warn('video:', error);
        if (attempt === this.loadAttempt) this.isInitializedCubit.onErrorState(new Failure(textForm(error)));
      },
    );
    return controller;
  }

  releaseVideo(): void {
    this.loadAttempt += 1;
    this.videoPlayerController?.release();
    this.videoPlayerController = null;
  }

  /** Ends in emitted states whatever happens; never throws for a failed page. */
  async getPodcast(page: number): Promise<void> {
    this.loadingCubit.onLoadingState();
    await settleResult(this.podcastCubit, this.repository.getPodcast(page), (model) => {
      this.allPodcasts.push(...(model.data ?? []));
      this.loadingCubit.onUpdateData(false);
      console.debug('allPodCast::', this.allPodcasts.length);
      this.podcastCubit.onUpdateData(model);
    });
    const settled = this.podcastCubit.state;
    // A later page that fails leaves the list as it is; only a list with nothing to show turns to its error view.
    if (settled instanceof GenericErrorState && this.allPodcasts.length === 0)
      this.loadingCubit.onErrorState(new Failure(settled.failure?.errorMessage ?? ''));
  }

  /** Forgets the list when its tab closes. */
  release(): void {
    this.allPodcasts = [];
    this.loadingCubit.onUpdateData(true);
  }
}
