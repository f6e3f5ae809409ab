import { GenericCubit } from '@/core/blocs/generic_cubit';
import { Failure } from '@/core/common/errors/failure';
import { ResponseError } from '@/core/common/errors/response_error';
import { fold } from '@/platform/either';
import { InstractorInfoModel } from '../data/model/instractor_model';
import type { InstractorRepository } from '../data/repository/instractor_repository';

/** The instructor profile page's state: one reply holding the whole profile. */
export class InstractorViewModel {
  readonly instractorInfoState = new GenericCubit(new InstractorInfoModel());

  constructor(private readonly repository: InstractorRepository) {}

  /** Ends in an updated or an error state whatever happens, so the page never stays in its skeleton. */
  async getInstractorInfo(id: number): Promise<void> {
    this.instractorInfoState.onLoadingState();
    try {
      const result = await this.repository.getInstractorInfo(id);
      console.debug('Response::', result.value);
      fold(
        result,
        (message) => this.instractorInfoState.onErrorState(new Failure(message)),
        (model) => this.instractorInfoState.onUpdateData(model),
      );
    } catch (error) {
      console.warn('lllllllllllll:', error);
      this.instractorInfoState.onErrorState(new Failure(ResponseError.getMessage(error)));
    }
  }
}
