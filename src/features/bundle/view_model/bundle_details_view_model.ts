/*
 * Moves four cubits from loading to data or to an error. Each action publishes loading first and
 * then hands the repository's promise to `settleResult`, which runs the callback on success and
 * puts a failure on the cubit it was given. A successful enrolment also reloads the bundle last
 * asked for, and a successful cart addition is announced through `cartChanged`.
 */
import { GenericCubit } from '@/core/blocs/generic_cubit';
import { settleResult } from '@/core/blocs/generic_cubit/settle_result';
import { DefaultModel } from '@/core/common/models/default_model';
import { cartChanged } from '@/core/util/signal';
import { EnrollCoursesModel } from '@/features/payment_methods/pay_mob/data/models/enroll_courses_model';
import { BundleDetailsModel } from '../data/model/bundle_details_model';
import type { BundleDetailsRepository } from '../data/repository/bundle_details_repository';

/** The bundle details page's state: the bundle, its title, and the results of enrolling and of adding to the cart. */
export class BundleDetailsViewModel {
  readonly bundleDetailsState = new GenericCubit(new BundleDetailsModel());
  readonly bundleTitle = new GenericCubit('');
  readonly enrollState = new GenericCubit(new EnrollCoursesModel());
  readonly addToCartState = new GenericCubit(new DefaultModel());

  /** The bundle shown, read again after an enrolment so that the page shows what is now true. */
  private bundleId: number | undefined;

  constructor(private readonly repository: BundleDetailsRepository) {}

  async getBundleDetails(id: number): Promise<void> {
    // Stored before the request, so a failed load still leaves an id for a later reload.
    this.bundleId = id;
    this.bundleDetailsState.onLoadingState();
    this.bundleTitle.onLoadingState();
    await settleResult(this.bundleDetailsState, this.repository.getBundleDetails(id), (model) => {
      // The title goes first so that listeners of the bundle find it already updated. On failure
      // this callback does not run, and the title stays in loading.
      this.bundleTitle.onUpdateData(model.title ?? '');
      this.bundleDetailsState.onUpdateData(model);
    });
  }

  async enrollCourse(ids: number[]): Promise<void> {
    this.enrollState.onLoadingState();
    await settleResult(this.enrollState, this.repository.enrollCorses(ids), (model) => {
      this.enrollState.onUpdateData(model);
      // The reload is not awaited: `enrollCourse` can finish while the details are still loading.
      // If no bundle was ever asked for, nothing is reloaded.
      if (this.bundleId !== undefined) void this.getBundleDetails(this.bundleId);
    });
  }

  async addToCart(id: number): Promise<void> {
    this.addToCartState.onLoadingState();
    await settleResult(this.addToCartState, this.repository.addToCart(id), (model) => {
      this.addToCartState.onUpdateData(model);
      // Emitted only from the success callback, so a refused addition announces nothing.
      cartChanged.emit();
    });
  }
}
