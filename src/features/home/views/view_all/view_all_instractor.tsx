/*
 * Connects the view model's instructor list to the shared paged view, in three columns, with taps
 * opening a profile through one shared handler.
 */
import type { HomeViewModel } from '../../view_model/home_view_model';
import { InstractorsItem } from '../widgets/instractors_item';
import { useOpenInstructorProfile } from '../widgets/open_routes';
import { ViewAllPage } from './view_all_page';

/** Every instructor, 30 a page; an instructor opens the profile. */
export function ViewAllInstractor({ viewModel, title }: { viewModel: HomeViewModel; title: string }) {
  const openProfile = useOpenInstructorProfile();
  // `showEmptyWidget` is left out, so an empty reply leaves the grid blank where the category list
  // shows a message. A missing image or name is passed on as empty text, while the id goes through
  // as it is.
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
          id={instructor.id}
          onOpen={openProfile}
        />
      )}
      itemKey={(_instructor, index) => index}
    />
  );
}
