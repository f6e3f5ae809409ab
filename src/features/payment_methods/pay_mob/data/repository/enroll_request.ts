import { asJsonObject } from '@/core/common/json';
import type { NetworkService } from '@/core/util/network/network_service';
import { LocalizationCacheHelper } from '@/core/util/localization/localization_cache_helper';
import { UserIdUtil } from '@/core/util/session/user_id_util';
import { EnrollCoursesModel } from '../models/enroll_courses_model';

/**
 * Enrols the stored user in the given courses or bundles. Throws as the network service does;
 * each caller turns a failure into its own error text.
 */
export async function sendEnrollment(
  networkService: NetworkService,
  ids: number[],
): Promise<EnrollCoursesModel> {
  const userId = await UserIdUtil.getUserIdFromMemory();
  const language = new LocalizationCacheHelper().getLanguageCode();
  const response = await networkService.post(`enroll-user-course?lang=${language}`, {
    user_id: userId,
    course_ids: ids,
  });
  return EnrollCoursesModel.fromJson(asJsonObject(response.data));
}
