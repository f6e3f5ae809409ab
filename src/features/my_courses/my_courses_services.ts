import { registerRepositoryAndViewModel } from '@/core/base/area_services';
import { MyCoursesRepositoryImpl } from './data/repository/my_courses_repository';
import { MyCourseViewModel } from './view_model/my_course_view_model';

/** The enrolled courses's repository and view model, registered when its code first loads. */
export const registerMyCoursesServices = () =>
  registerRepositoryAndViewModel(MyCoursesRepositoryImpl, MyCourseViewModel);
registerMyCoursesServices();
