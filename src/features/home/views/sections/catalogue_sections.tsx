/*
 * Three home sections, for categories, bundles and instructors, built on one pattern: listen to a
 * cubit of the shared view model, then hand its state and list to a strip under a header. The
 * strip receives the state as well as the items, together with a retry that calls the view model's
 * loader for that same list. Card sizes are imported from the card modules, so strip and card
 * dimensions change together.
 */
import { AppColors } from '@/core/common/styles/app_colors';
import { useAppFontStyle } from '@/core/common/styles/app_font_style';
import { useAppLocalizations } from '@/core/util/localization/app_localizations';
import type { HomeViewModel } from '@/features/home/view_model/home_view_model';
import {
  BUNDLE_ITEM_HEIGHT,
  BUNDLE_ITEM_WIDTH,
  BundeledItem,
} from '@/features/home/views/widgets/bundeled_item';
import { CardText } from '@/core/shared_components/card_text';
import {
  CATEGORY_CARD_HEIGHT,
  CATEGORY_CARD_WIDTH,
  CategoryCard,
} from '@/features/home/views/widgets/category_card';
import {
  INSTRUCTOR_ITEM_HEIGHT,
  INSTRUCTOR_ITEM_WIDTH,
  InstractorsItem,
} from '@/features/home/views/widgets/instractors_item';
import { useOpenCategoryCourses, useOpenInstructorProfile } from '@/features/home/views/widgets/open_routes';
import { useCubitBuilder } from '@/platform/cubit';
import { useNavigator } from '@/platform/navigator';
import { h, w } from '@/platform/screen_units';
import { SectionHeader } from './section_header';
import { loadedEmpty, StripContent } from './strip_content';
import { HomeSection } from './home_section';

export function CategoriesSection({ viewModel }: { viewModel: HomeViewModel }) {
  const state = useCubitBuilder(viewModel.categoriesState);
  const navigator = useNavigator();
  // Created once for the section and handed to all its cards, so a card needs no navigation code
  // of its own.
  const openCategory = useOpenCategoryCourses(viewModel);
  const t = useAppLocalizations();
  // The header reads `category`, while the page behind "view all" gets the translated
  // `explore_careers` as its title. That page also receives this same view model, not a new one. A
  // retry asks for 5 categories.
  return (
    <HomeSection testId="section-category">
      <SectionHeader
        titleKey="category"
        onViewAll={() =>
          void navigator.pushNamed('ViewAllCategory Screen', {
            viewModel,
            title: t.translate('explore_careers'),
          })
        }
      />
      <StripContent
        testId="strip-category"
        state={state}
        items={state.data.categories ?? []}
        size={{ height: CATEGORY_CARD_HEIGHT, itemWidth: CATEGORY_CARD_WIDTH }}
        onRetry={() => void viewModel.getCoursesCategoriesList(5)}
        renderItem={(category) => <CategoryCard category={category} onOpen={openCategory} />}
      />
    </HomeSection>
  );
}

/** The bundles ("programs"): the whole section, title included, vanishes when there are none. */
export function BundlesSection({ viewModel }: { viewModel: HomeViewModel }) {
  const state = useCubitBuilder(viewModel.bundlesState);
  const styles = useAppFontStyle();
  const t = useAppLocalizations();
  // A missing list counts as an empty one, both for the check below and for the strip.
  const bundles = state.data.data ?? [];
  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // draw, and the section can go from shown to hidden. The state is passed along because an empty
  // list by itself does not tell whether loading has finished.
  if (loadedEmpty(state, bundles)) return null;
  // The negative top margin pulls the description up towards the header. Its text is aligned to
  // `start` in English and to `end` in any other language.
  return (
    <HomeSection testId="section-programs">
      <SectionHeader titleKey="programs" />
      <div style={{ padding: `0 ${w(16)} ${h(12)}`, marginTop: h(-6) }}>
        <CardText
          text={t.translate('discover_bundled')}
          style={{ ...styles.bodyMedium2, color: AppColors.grey }}
          maxLines={2}
          align={t.languageCode === 'en' ? 'start' : 'end'}
        />
      </div>
      <StripContent
        testId="strip-programs"
        state={state}
        items={bundles}
        size={{ height: BUNDLE_ITEM_HEIGHT, itemWidth: BUNDLE_ITEM_WIDTH }}
        onRetry={() => void viewModel.getBundles()}
        renderItem={(bundle) => <BundeledItem bundle={bundle} />}
      />
    </HomeSection>
  );
}

export function InstructorsSection({ viewModel }: { viewModel: HomeViewModel }) {
  const state = useCubitBuilder(viewModel.instructorsState);
  const navigator = useNavigator();
  const openProfile = useOpenInstructorProfile();
  const t = useAppLocalizations();
  // Header and "view all" page share the key `our_instractor`, so both show the same text. A
  // missing image or name is passed to the card as an empty string, whereas the id goes through
  // unchanged, so the open handler may get one that is not set.
  return (
    <HomeSection testId="section-our_instractor">
      <SectionHeader
        titleKey="our_instractor"
        onViewAll={() =>
          void navigator.pushNamed('ViewAllInstractor Screen', {
            viewModel,
            title: t.translate('our_instractor'),
          })
        }
      />
      <StripContent
        testId="strip-our_instractor"
        state={state}
        items={state.data.instructors ?? []}
        size={{ height: INSTRUCTOR_ITEM_HEIGHT, itemWidth: INSTRUCTOR_ITEM_WIDTH }}
        onRetry={() => void viewModel.getCoursesInstractors()}
        renderItem={(instructor) => (
          <InstractorsItem
            image={instructor.image ?? ''}
            name={instructor.name ?? ''}
            id={instructor.id}
            onOpen={openProfile}
          />
        )}
      />
    </HomeSection>
  );
}
