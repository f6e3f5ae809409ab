import { AppColors } from '@/core/common/styles/app_colors';
import { showAppSnackBar } from '@/core/shared_components/app_snack_bar/show_app_snack_bar';
import type { NavigatorApi } from '@/platform/navigator';

/** The main screen's page that lists the courses. */
export const COURSES_PAGE_INDEX = 3;

/** Once enrolled, the whole stack gives way to the courses page, with the backend's message. */
export function openCoursesAfterEnrolment(navigator: NavigatorApi, message: string | undefined): void {
  showAppSnackBar(message, AppColors.successGreen);
  void navigator.pushNamedAndRemoveUntil('Main Screen', { index: COURSES_PAGE_INDEX }, () => false);
}
