/*
 * Sends an enrolment and turns its outcome into an Either: the decoded reply on the right, an
 * error text on the left.
 */
import { ResponseError } from '@/core/common/errors/response_error';
import type { NetworkService } from '@/core/util/network/network_service';
import { left, right, type Either } from '@/platform/either';
import type { EnrollCoursesModel } from '../models/enroll_courses_model';
import { sendEnrollment } from './enroll_request';

export abstract class PayMobRepository {
  abstract enrollCorses(ids: number[]): Promise<Either<string, EnrollCoursesModel>>;
}

/** Enrolment once a payment page reports that the payment went through. */
export class PayMobRepositoryImpl extends PayMobRepository {
  constructor(private readonly networkService: NetworkService) {
    super();
  }

  async enrollCorses(ids: number[]): Promise<Either<string, EnrollCoursesModel>> {
    try {
      // The await must stay inside the try: a rejection would otherwise bypass the catch and reach
      // the caller.
      return right(await sendEnrollment(this.networkService, ids));
    } catch (error) {
      return left(ResponseError.getMessage(error));
    }
  }
}
