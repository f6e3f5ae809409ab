/*
 * Runs an enrolment through the repository and publishes its progress on a cubit, which the
 * payment pages listen to for their dialog, navigation and retry.
 */
import { GenericCubit } from '@/core/blocs/generic_cubit';
import { settleResult } from '@/core/blocs/generic_cubit/settle_result';
import { EnrollCoursesModel } from '../data/models/enroll_courses_model';
import type { PayMobRepository } from '../data/repository/pay_mob_repository';

/** Enrolment once a payment page has seen the payment go through. */
export class PayMobViewModel {
  readonly enrollState = new GenericCubit(new EnrollCoursesModel());

  constructor(private readonly repository: PayMobRepository) {}

  async enrollCourse(ids: number[]): Promise<void> {
    // Emitted before the request starts, because the pages' listener opens its blocking dialog on
    // this state.
    this.enrollState.onLoadingState();
    await settleResult(this.enrollState, this.repository.enrollCorses(ids), (reply) =>
      this.enrollState.onUpdateData(reply),
    );
  }
}
