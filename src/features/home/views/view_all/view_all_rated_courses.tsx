/*
 * Gives the shared course grid the view model's rated-course reply, first-page flag and item list
 * as one set, with a loader that passes the wanted page number on.
 */
import type { HomeViewModel } from '../../view_model/home_view_model';
import { CourseGrid } from './course_grid';

/** The courses rated 3 stars or more, 5 a page. */
export function ViewAllRatedCourses({ viewModel, title }: { viewModel: HomeViewModel; title: string }) {
  return (
    <CourseGrid
      viewModel={viewModel}
      title={title}
      set={{
        model: viewModel.allRatedCoursesState,
        flag: viewModel.isAllRatedCoursesLoading,
        items: viewModel.allRatedCourses,
      }}
      loadPage={(page) => viewModel.getAllRatedCourses(page)}
    />
  );
}
