import type { CoursesInstructorModel } from '../../data/models/instractor_model';
import { useNavigator } from '@/platform/navigator';
import type { HomeViewModel } from '../../view_model/home_view_model';
import { InstractorsItem } from '../widgets/instractors_item';
import { ViewAllPage } from './view_all_page';

/** Every instructor, 30 a page; an instructor opens the profile. */
export function ViewAllInstractor({ viewModel, title }: { viewModel: HomeViewModel; title: string }) {
  const navigator = useNavigator();
  const openProfile = ({ id }: CoursesInstructorModel) => {
    if (id !== null) void navigator.pushNamed('InstructorProfile Screen', { instractorId: String(id) });
  };
  return (
    <ViewAllPage
      viewModel={viewModel}
      title={title}
      set={{
        model: viewModel.allInstructorsState,
        flag: viewModel.isAllInstructorsLoading,
        items: viewModel.allInstructors,
      }}
      loadPage={(page) => viewModel.getAllInstractors(page)}
      nextLink={(reply) => reply.navigation?.nextPageUrl}
      columns={3}
      renderItem={(instructor) => (
        <InstractorsItem
          image={instructor.image ?? ''}
          name={instructor.name ?? ''}
          onTap={() => openProfile(instructor)}
        />
      )}
      itemKey={(_instructor, index) => index}
    />
  );
}
