import { CircularProgress, LinearProgress } from '@mui/material';
import { useRef } from 'react';
import {
  GenericErrorState,
  GenericInitialState,
  GenericLoadingState,
  GenericUpdatedState,
} from '@/core/blocs/generic_cubit';
import { AppColors } from '@/core/common/styles/app_colors';
import { ErrorRetryView } from '@/core/shared_components/error_retry_view';
import { useLoadMore } from '@/core/shared_components/use_load_more';
import { useWindowedItems } from '@/core/shared_components/windowed_items';
import { useAppLocalizations } from '@/core/util/localization/app_localizations';
import type { HomeViewModel } from '@/features/home/view_model/home_view_model';
import { useCubitBuilder } from '@/platform/cubit';
import { EmptyResults } from './empty_results';
import { ResultGrid, ROW_ESTIMATE_PX } from './result_grid';

/** The next page is asked for once the end of the grid comes this close. */
const NEAR_END_PX = 300;

function Spinner() {
  const l10n = useAppLocalizations();
  return (
    <CircularProgress
      data-testid="search-spinner"
      aria-label={l10n.translate('loading')}
      sx={{ color: AppColors.primary }}
    />
  );
}

export interface SearchResultsProps {
  viewModel: HomeViewModel;
  isEnglish: boolean;
  /** Room left under the grid for whatever covers the screen's bottom. */
  bottomInset: string;
}

/**
 * The results: a spinner until the first page, the empty block, or a two-column grid with a
 * spinner cell while more pages may follow. A failed search says so and offers to try again,
 * rather than leaving the previous query's results on show as if they were the answer.
 */
export function SearchResults({ viewModel, isEnglish, bottomInset }: SearchResultsProps) {
  const state = useCubitBuilder(viewModel.coursesListState);
  const l10n = useAppLocalizations();
  const scrollRef = useRef<HTMLDivElement>(null);
  const courses = state.data;
  const shown = useWindowedItems(courses, {
    columns: 2,
    estimateRowPx: ROW_ESTIMATE_PX,
    scrollBox: scrollRef,
  });
  const showMore = viewModel.hasMore;
  const pending = state instanceof GenericLoadingState || state instanceof GenericInitialState;
  useLoadMore({
    scrollBox: scrollRef,
    list: courses,
    hasMore: showMore && state instanceof GenericUpdatedState,
    loadMore: () => viewModel.loadMoreSearch(),
    nearEndPx: NEAR_END_PX,
  });

  let body;
  if (state instanceof GenericErrorState) {
    body = <ErrorRetryView onRetry={() => void viewModel.retrySearch()} height={320} />;
  } else if (pending && courses.length === 0) {
    body = (
      <div style={{ height: '100%', display: 'grid', placeItems: 'center' }}>
        <Spinner />
      </div>
    );
  } else if (courses.length === 0) {
    body = <EmptyResults isEnglish={isEnglish} />;
  } else {
    const footer = showMore && (
      // Undrawn while out of sight, so that its spinner does not make every frame a painted one.
      <div
        data-testid="search-more"
        style={{ aspectRatio: '0.7', display: 'grid', placeItems: 'center', contentVisibility: 'auto' }}
      >
        <Spinner />
      </div>
    );
    body = <ResultGrid shown={shown} footer={footer} />;
  }

  // A new search over results still on show: they stay, dimmed, under a bar that says work goes on.
  const refreshing = pending && courses.length > 0;
  return (
    <div
      ref={scrollRef}
      data-testid="search-results"
      aria-busy={refreshing}
      style={{ position: 'relative', flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: bottomInset }}
    >
      {refreshing && (
        <LinearProgress
          data-testid="search-refreshing"
          aria-label={l10n.translate('loading')}
          sx={{
            position: 'sticky',
            top: 0,
            zIndex: 1,
            bgcolor: 'transparent',
            '& .MuiLinearProgress-bar': { bgcolor: AppColors.primary },
          }}
        />
      )}
      <div style={{ opacity: refreshing ? 0.5 : 1, transition: 'opacity 150ms' }}>{body}</div>
    </div>
  );
}
