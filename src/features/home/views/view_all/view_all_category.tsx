/*
 * Binds the shared paged list to the view model's category state, its loader and the reply's
 * next-page link, in four columns. Cards share one open handler made here.
 */
import type { HomeViewModel } from '../../view_model/home_view_model';
import { CategoryCard } from '../widgets/category_card';
import { useOpenCategoryCourses } from '../widgets/open_routes';
import { ViewAllPage } from './view_all_page';

/** Every category, 30 a page; a category opens its courses. */
export function ViewAllCategory({ viewModel, title }: { viewModel: HomeViewModel; title: string }) {
  const openCategory = useOpenCategoryCourses(viewModel);
  // Keys are list positions, which suits a list that grows at its end. `showEmptyWidget` makes an
  // empty reply show a message.
  return (
    <ViewAllPage
      viewModel={viewModel}
      title={title}
      set={{
        model: viewModel.allCategoriesState,
        flag: viewModel.isAllCategoriesLoading,
        items: viewModel.allCategories,
      }}
      loadPage={(page) => viewModel.getAllCategory(page)}
      nextLink={(reply) => reply.navigation?.nextPageUrl}
      columns={4}
      renderItem={(category) => <CategoryCard category={category} onOpen={openCategory} />}
      itemKey={(_category, index) => index}
      showEmptyWidget
    />
  );
}
