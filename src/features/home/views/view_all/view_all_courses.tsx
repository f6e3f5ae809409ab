import type { HomeViewModel } from '../../view_model/home_view_model';
import { CourseGrid } from './course_grid';

export interface ViewAllCoursesProps {
  viewModel: HomeViewModel;
  title: string;
  /** The newest courses first; otherwise the most viewed. */
  isRecent: boolean;
}

/** Every course in one sort order, 5 a page. */
export function ViewAllCourses({ viewModel, title, isRecent }: ViewAllCoursesProps) {
  const sort = isRecent ? 'recent' : 'most_viewed';
  return (
    <CourseGrid
      viewModel={viewModel}
      title={title}
      set={{
        model: viewModel.allCoursesState,
        flag: viewModel.isAllCoursesLoading,
        items: viewModel.allCourses,
      }}
      loadPage={(page) => viewModel.getAllCourses(sort, page)}
    />
  );
}
