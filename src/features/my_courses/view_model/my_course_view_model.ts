/*
 * Holds the two independent states the screen watches: the enrolled lists and whether a user is
 * logged in. Each method first puts its own cubit into loading and then fills it, so the two can
 * run side by side and finish in either order.
 */
import { GenericCubit } from '@/core/blocs/generic_cubit';
import { settleResult } from '@/core/blocs/generic_cubit/settle_result';
import { TokenUtil } from '@/core/util/session/token_util';
import { MyCourseModel } from '../data/model/my_courses_model';
import type { MyCoursesRepository } from '../data/repository/my_courses_repository';

export class MyCourseViewModel {
  readonly myCoursesState = new GenericCubit(new MyCourseModel());
  readonly isLoggedIn = new GenericCubit(false);

  constructor(private readonly repository: MyCoursesRepository) {}

  async getMyCourses(): Promise<void> {
    this.myCoursesState.onLoadingState();
    // The callback handles only the successful model; `settleResult` deals with the outcome of the
    // promise itself.
    await settleResult(this.myCoursesState, this.repository.getMyCourses(), (model) => {
      console.debug('Mycourse::', model.toJson());
      this.myCoursesState.onUpdateData(model);
    });
  }

  async checkLogged(): Promise<void> {
    this.isLoggedIn.onLoadingState();
    // An empty token means no one is logged in.
    this.isLoggedIn.onUpdateData((await TokenUtil.getTokenFromMemory()) !== '');
  }
}
