/*
 * Feeds one category's courses from the view model into the shared course grid, which supplies the
 * columns, cards and next-page link.
 */
import type { HomeViewModel } from '../../view_model/home_view_model';
import { CourseGrid } from './course_grid';

export interface ViewAllCoursesByCategoryProps {
  viewModel: HomeViewModel;
  title: string;
  /**
   * Captured by `loadPage`, so every page requested, not just the first, is for this category.
   */
  categoryId: number;
}

/** The courses of one category, 6 a page. */
export function ViewAllCoursesByCategory({ viewModel, title, categoryId }: ViewAllCoursesByCategoryProps) {
  return (
    <CourseGrid
      viewModel={viewModel}
      title={title}
      set={{
        model: viewModel.categoryCoursesState,
        flag: viewModel.isCategoryCoursesLoading,
        items: viewModel.categoryCourses,
      }}
      loadPage={(page) => viewModel.getAllCoursesByCategory(categoryId, page)}
      showEmptyWidget
    />
  );
}
