import { GenericCubit } from '@/core/blocs/generic_cubit';
import { Failure } from '@/core/common/errors/failure';
import { ResponseError } from '@/core/common/errors/response_error';
import { DefaultModel } from '@/core/common/models/default_model';
import { EnrollCoursesModel } from '@/features/payment_methods/pay_mob/data/models/enroll_courses_model';
import { fold, type Either } from '@/platform/either';
import { BundleDetailsModel } from '../data/model/bundle_details_model';
import type { BundleDetailsRepository } from '../data/repository/bundle_details_repository';

/** The bundle details page's state: the bundle, its title, and the results of enrolling and of adding to the cart. */
export class BundleDetailsViewModel {
  readonly bundleDetailsState = new GenericCubit(new BundleDetailsModel());
  readonly bundleTitle = new GenericCubit('');
  readonly enrollState = new GenericCubit(new EnrollCoursesModel());
  readonly addToCartState = new GenericCubit(new DefaultModel());

  constructor(private readonly repository: BundleDetailsRepository) {}

  async getBundleDetails(id: number): Promise<void> {
    this.bundleDetailsState.onLoadingState();
    this.bundleTitle.onLoadingState();
    await this.settle(this.bundleDetailsState, this.repository.getBundleDetails(id), (model) => {
      this.bundleTitle.onUpdateData(model.title ?? '');
      this.bundleDetailsState.onUpdateData(model);
    });
  }

  async enrollCourse(ids: number[]): Promise<void> {
    this.enrollState.onLoadingState();
    await this.settle(this.enrollState, this.repository.enrollCorses(ids), (model) =>
      this.enrollState.onUpdateData(model),
    );
  }

  async addToCart(id: number): Promise<void> {
    this.addToCartState.onLoadingState();
    await this.settle(this.addToCartState, this.repository.addToCart(id), (model) =>
      this.addToCartState.onUpdateData(model),
    );
  }

  /**
   * An error text becomes the error state of `cubit`. The repositories answer with a result
   * rather than throwing, but should one throw, that too ends as an error state: the page's
   * loading dialog waits for a state and must never be left open.
   */
  private async settle<T, C>(
    cubit: GenericCubit<C>,
    call: Promise<Either<string, T>>,
    onModel: (model: T) => void,
  ): Promise<void> {
    try {
      const result = await call;
      console.debug('Response::', result.value);
      fold(
        result,
        (message) => cubit.onErrorState(new Failure(message)),
        (model) => onModel(model),
      );
    } catch (error) {
      console.warn('lllllllllllll:', error);
      cubit.onErrorState(new Failure(ResponseError.getMessage(error)));
    }
  }
}
