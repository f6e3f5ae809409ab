import { registerRepositoryAndViewModel } from '@/core/base/area_services';
import { CourseDetailsRepositoryImpl } from './data/repository/course_details_repository';
import { CourseDetailsViewModel } from './view_model/course_details_view_model';

/** The course page's repository and view model, registered when its code first loads. */
export const registerCourseDetailsServices = () =>
  registerRepositoryAndViewModel(CourseDetailsRepositoryImpl, CourseDetailsViewModel);
registerCourseDetailsServices();
