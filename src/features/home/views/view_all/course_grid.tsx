import type { CourseModel, CoursesResponseModel } from '../../data/models/course_model';
import type { HomeViewModel } from '../../view_model/home_view_model';
import { CourseItem } from '../widgets/course_item';
import { ViewAllPage, type ViewAllSet } from './view_all_page';

export interface CourseGridProps {
  viewModel: HomeViewModel;
  title: string;
  set: ViewAllSet<CoursesResponseModel, CourseModel>;
  loadPage: (page: number) => Promise<void>;
  showEmptyWidget?: boolean;
}

/** A view-all list of courses: two columns of course cards, paged by the reply's next-page link. */
export function CourseGrid(props: CourseGridProps) {
  return (
    <ViewAllPage
      {...props}
      nextLink={(reply) => reply.pagination?.nextPage}
      columns={2}
      renderItem={(course) => <CourseItem course={course} />}
      itemKey={(_course, index) => index}
    />
  );
}
