import { GenericCubit } from '@/core/blocs/generic_cubit';
import { Failure } from '@/core/common/errors/failure';
import { ResponseError } from '@/core/common/errors/response_error';
import { fold } from '@/platform/either';
import { ReelsModel, type Reels } from '../data/models/reels_model';
import type { ReelsRepository } from '../data/repository/reels_repository';

/**
 * The reels feed's pages gathered into one list. `loadingCubit` is true until a first page has
 * arrived and errs only while nothing is shown; `reelsCubit` holds the page loaded last, whose
 * navigation tells where the next one is (its error state keeps that page).
 */
export class ReelsViewModel {
  readonly loadingCubit = new GenericCubit<boolean>(true);
  readonly reelsCubit = new GenericCubit<ReelsModel>(new ReelsModel());
  /** Every clip received, page after page; a clip sent twice is listed twice. */
  readonly allReels: Reels[] = [];

  constructor(private readonly repository: ReelsRepository) {}

  /** Settles in its states and never rejects, so the feed is never left on its spinner. */
  async getReels(page: number, perPage: number): Promise<void> {
    this.loadingCubit.onLoadingState();
    try {
      const result = await this.repository.getReels(page, perPage);
      fold(
        result,
        (message) => this.failed(message),
        (model) => {
          this.loadingCubit.onUpdateData(false);
          for (const reel of model.reels ?? []) {
            console.debug('REELS::', reel.toJson());
            this.allReels.push(reel);
          }
          this.reelsCubit.onUpdateData(model);
        },
      );
    } catch (error) {
      console.warn('lllllllllllll:', error);
      this.failed(ResponseError.getMessage(error));
    }
  }

  private failed(message: string): void {
    this.reelsCubit.onErrorState(new Failure(message));
    // A later page that fails leaves the clips already shown on screen.
    if (this.allReels.length === 0) this.loadingCubit.onErrorState(new Failure(message));
  }
}
