import { GenericCubit } from '@/core/blocs/generic_cubit';
import { settleResult } from '@/core/blocs/generic_cubit/settle_result';
import { InstractorInfoModel } from '../data/model/instractor_model';
import type { InstractorRepository } from '../data/repository/instractor_repository';

/** The instructor profile page's state: one reply holding the whole profile. */
export class InstractorViewModel {
  readonly instractorInfoState = new GenericCubit(new InstractorInfoModel());

  constructor(private readonly repository: InstractorRepository) {}

  /** Ends in an updated or an error state whatever happens, so the page never stays in its skeleton. */
  async getInstractorInfo(id: number): Promise<void> {
    this.instractorInfoState.onLoadingState();
    await settleResult(this.instractorInfoState, this.repository.getInstractorInfo(id), (model) =>
      this.instractorInfoState.onUpdateData(model),
    );
  }
}
