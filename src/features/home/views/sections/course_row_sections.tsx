/*
 * Course rows of the home, each tied to one cubit and drawn as a header over a horizontal strip.
 * They differ in what "view all" opens: the preset and most-viewed rows push the search with a
 * sort and title already chosen, while the all-courses row goes to the named search route without
 * arguments. Only the preset row removes itself when its list is empty.
 */
import type { GenericCubit } from '@/core/blocs/generic_cubit';
import type { CoursesResponseModel } from '@/features/home/data/models/course_model';
import type { HomeViewModel } from '@/features/home/view_model/home_view_model';
import { useOpenPresetSearch } from '@/features/home/views/search/open_search';
import {
  BuildMostViewed,
  MOST_VIEWED_HEIGHT,
  MOST_VIEWED_WIDTH,
} from '@/features/home/views/widgets/build_most_viewed';
import { COURSE_ITEM_HEIGHT, COURSE_ITEM_WIDTH, CourseItem } from '@/features/home/views/widgets/course_item';
import { useCubitBuilder } from '@/platform/cubit';
import { useNavigator } from '@/platform/navigator';
import { SectionHeader } from './section_header';
import { loadedEmpty, StripContent } from './strip_content';
import { HomeSection } from './home_section';

/**
 * Kept outside the components so that the two rows using it pass the same object on each draw.
 */
const COURSE_STRIP = { height: COURSE_ITEM_HEIGHT, itemWidth: COURSE_ITEM_WIDTH };

export interface PresetRowProps {
  cubit: GenericCubit<CoursesResponseModel>;
  /**
   * Used for the header, the title of the search page and the test ids: a key `abc` gives
   * `section-abc` and `strip-abc`. It must therefore be a valid translation key and differ between
   * rows.
   */
  titleKey: string;
  /** The search's sort when "view all" opens it. */
  sort: string;
  /**
   * Should load into the same `cubit` the row listens to: its promise is dropped, and the row
   * redraws only from the cubit.
   */
  reload: () => Promise<void>;
}

/** The featured and top-rated rows: their header belongs to the section, which vanishes with an empty list. */
export function PresetCourseRow({ cubit, titleKey, sort, reload }: PresetRowProps) {
  const state = useCubitBuilder(cubit);
  const openSearch = useOpenPresetSearch();
  const courses = state.data.data ?? [];
  // Stays after the hooks, since their number may not change between draws when the row disappears
  // or returns.
  if (loadedEmpty(state, courses)) return null;
  return (
    <HomeSection testId={`section-${titleKey}`} onFirstScreen>
      <SectionHeader titleKey={titleKey} onViewAll={() => openSearch(sort, titleKey)} />
      <StripContent
        testId={`strip-${titleKey}`}
        state={state}
        items={courses}
        size={COURSE_STRIP}
        onRetry={() => void reload()}
        renderItem={(course) => <CourseItem course={course} />}
      />
    </HomeSection>
  );
}

export function MostViewedSection({ viewModel }: { viewModel: HomeViewModel }) {
  const state = useCubitBuilder(viewModel.mostViewedCoursesState);
  const openSearch = useOpenPresetSearch();
  // The first argument, `most_viewed`, is the sort the search starts with in place of `recent`;
  // the second is the translation key of its title.
  return (
    <HomeSection testId="section-most_viewed_courses">
      <SectionHeader
        titleKey="most_viewed_courses"
        onViewAll={() => openSearch('most_viewed', 'most_viewed_courses')}
      />
      <StripContent
        testId="strip-most_viewed_courses"
        state={state}
        items={state.data.data ?? []}
        size={{ height: MOST_VIEWED_HEIGHT, itemWidth: MOST_VIEWED_WIDTH }}
        onRetry={() => void viewModel.getMostViewCourses()}
        renderItem={(course) => <BuildMostViewed course={course} />}
      />
    </HomeSection>
  );
}

export function AllCoursesSection({ viewModel }: { viewModel: HomeViewModel }) {
  const state = useCubitBuilder(viewModel.allCoursesFilterState);
  const navigator = useNavigator();
  // No sort is passed here, so this route is not given a preset the way the rows above give one.
  return (
    <HomeSection testId="section-all_courses">
      <SectionHeader titleKey="all_courses" onViewAll={() => void navigator.pushNamed('Search Screen')} />
      <StripContent
        testId="strip-all_courses"
        state={state}
        items={state.data.data ?? []}
        size={COURSE_STRIP}
        onRetry={() => void viewModel.getAllCoursesFilter()}
        renderItem={(course) => <CourseItem course={course} />}
      />
    </HomeSection>
  );
}
