import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import { useEffect, useReducer, useState } from 'react';
import { AppColors } from '@/core/common/styles/app_colors';
import { useFirstFrameDrawn } from '@/core/shared_components/after_first_frame';
import { useAppFontStyle } from '@/core/common/styles/app_font_style';
import { showAppModalBottomSheet } from '@/core/shared_components/modal_routes';
import { RoundIconButton } from '@/core/shared_components/round_icon_button';
import { useAppLocalizations } from '@/core/util/localization/app_localizations';
import { HomeViewModel } from '@/features/home/view_model/home_view_model';
import { sl } from '@/platform/locator';
import { afterNextFrame, useNavigator } from '@/platform/navigator';
import { h, sp, w } from '@/platform/screen_units';
import { FilterSheet, type SearchFilters } from './filter_sheet';
import { SearchFieldRow } from './search_field_row';
import { SearchResults } from './search_results';

export interface SearchScreenProps {
  /** The main screen's "courses" page: no back arrow, room left for the bottom bar. */
  isTab: boolean;
  /** A sort key to start with in place of "recent". */
  initialSort?: string | null;
  /** The title's translation key; by default "courses" on the tab and "search_courses" elsewhere. */
  titleKey?: string | null;
}

/** Room the main screen's bottom bar takes over the tab's content. */
const TAB_BAR_ROOM = 'var(--main-bottom-bar-height, 0px)';

/** The course catalogue with free-text search, sorting and filters, over a view model of its own. */
export function SearchScreen({ isTab, initialSort = null, titleKey = null }: SearchScreenProps) {
  const [viewModel] = useState(() => {
    const owned = sl.get(HomeViewModel);
    // Before the first draw, so the filter button shows a preset sort as a filter at once.
    if (initialSort) owned.selectedSort = initialSort;
    return owned;
  });
  const [query, setQuery] = useState('');
  // The filter fields are plain values of the view model: redraw by hand after Apply or Reset.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const navigator = useNavigator();
  const t = useAppLocalizations();
  const styles = useAppFontStyle();
  const isEnglish = t.languageCode === 'en';
  const resultsShown = useFirstFrameDrawn();

  // Sent once the tap's own frame is on screen (the results wait for that frame anyway): starting
  // the calls inside the tap held the frame that answers it back.
  useEffect(() => {
    const cancel = afterNextFrame(() => {
      void viewModel.initCourseSearch();
      void viewModel.getCoursesCategoriesList(100);
    });
    return () => {
      cancel();
      viewModel.release();
    };
  }, [viewModel]);

  const onQueryChange = (text: string) => {
    setQuery(text);
    viewModel.searchCourses(text);
  };

  const openFilterSheet = () => {
    const initial: SearchFilters = {
      categoryId: viewModel.selectedCategoryId,
      price: viewModel.selectedPrice,
      sort: viewModel.selectedSort,
      rating: viewModel.minRating,
    };
    const categories = viewModel.categoriesState.state.data.categories ?? [];
    const close = () => navigator.pop();
    void showAppModalBottomSheet(navigator, () => (
      <FilterSheet
        isEnglish={isEnglish}
        initial={initial}
        categories={categories}
        onClose={close}
        onApply={(filters) => {
          viewModel.applyFilters(filters.categoryId, filters.price, filters.rating, filters.sort);
          redraw();
          close();
        }}
        onReset={() => {
          viewModel.resetFilters();
          redraw();
          close();
        }}
      />
    ));
  };

  const BackIcon = isEnglish ? ArrowBackIcon : ArrowForwardIcon;
  return (
    <div
      data-testid="search-screen"
      dir={isEnglish ? 'ltr' : 'rtl'}
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: AppColors.black,
        color: AppColors.white,
      }}
    >
      <header
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: w(4),
          minHeight: h(56),
          padding: `${h(8)} ${w(8)} 0`,
        }}
      >
        {!isTab && (
          <RoundIconButton
            label="back"
            popsRoute
            onClick={() => navigator.pop()}
            style={{ color: AppColors.white }}
          >
            <BackIcon sx={{ fontSize: sp(22) }} />
          </RoundIconButton>
        )}
        <h1 style={{ ...styles.label, margin: 0, paddingInline: isTab ? w(8) : 0 }}>
          {t.translate(titleKey ?? (isTab ? 'courses' : 'search_courses'))}
        </h1>
      </header>
      <SearchFieldRow
        query={query}
        onQueryChange={onQueryChange}
        filtersActive={viewModel.hasActiveFilters}
        onOpenFilters={openFilterSheet}
      />
      {resultsShown && (
        <SearchResults
          viewModel={viewModel}
          isEnglish={isEnglish}
          bottomInset={isTab ? TAB_BAR_ROOM : '0px'}
        />
      )}
    </div>
  );
}

/** The search as the main screen's "courses" page. */
export function SearchTab() {
  return <SearchScreen isTab />;
}
