/*
 * Shows one of four bodies, chosen from the loading cubit and the length of the clip list: a
 * spinner, an error with retry, an empty notice or the pager. Scroll events on the pager are
 * turned into a position counted in pages, which goes to the functions of reels_pager to find the
 * current page, the pages on screen and whether more clips are due. The results are kept as state
 * for drawing, with refs beside it for the listeners, which outlive single renders. Further clips
 * come in through the view model, whose cubits cause the redraw.
 */
import VideoLibraryOutlined from '@mui/icons-material/VideoLibraryOutlined';
import { Box, CircularProgress } from '@mui/material';
import { useCallback, useEffect, useRef, useState } from 'react';
import { GenericErrorState, GenericLoadingState } from '@/core/blocs/generic_cubit';
import { AppColors } from '@/core/common/styles/app_colors';
import { AnimatedEmptyState } from '@/core/shared_components/animated_empty_state';
import { ErrorRetryView } from '@/core/shared_components/error_retry_view';
import { useAppLocalizations } from '@/core/util/localization/app_localizations';
import { useCubitBuilder } from '@/platform/cubit';
import { sl } from '@/platform/locator';
import { ReelsViewModel } from '../view_model/reels_view_model';
import { ReelPage } from './reel_page';
import {
  nextPageRequest,
  pagesOnScreen,
  scrollListener,
  SETTLED_ON_FIRST,
  type PagerState,
} from './reels_pager';
import '../reels_services';

/**
 * Used for the first load and for a retry; later requests take both numbers from the next-page
 * address.
 */
const FIRST_PAGE = 1;
const PER_PAGE = 5;

/**
 * The reels tab: a full-screen vertical pager of clips, five loaded at a time. The page the
 * pager rests on is the current one; the next page of clips is asked for on coming to rest
 * within two clips of the end.
 */
export function ReelsVideoPlayer() {
  // The initializer runs once per mount, so the same view model, and with it the list of clips, is
  // kept across renders.
  const [viewModel] = useState(() => sl.get(ReelsViewModel));
  const l10n = useAppLocalizations();
  const loading = useCubitBuilder(viewModel.loadingCubit);
  // The list grows with every page, which the clips' holder announces.
  useCubitBuilder(viewModel.reelsCubit);

  const [pager, setPager] = useState<PagerState>(SETTLED_ON_FIRST);
  // The scroll listener stays attached across renders and would see only the pager value of the
  // render that created it. The ref gives it the latest one.
  const pagerNow = useRef(pager);
  const isLoadingMore = useRef(false);
  // Starts with page 0, so the first clip is drawn before any scroll event has come.
  const [onScreen, setOnScreen] = useState<readonly number[]>([0]);

  useEffect(() => {
    void viewModel.getReels(FIRST_PAGE, PER_PAGE);
    return () => viewModel.loadingCubit.onUpdateData(true);
  }, [viewModel]);

  const loadMoreReels = useCallback(async () => {
    // Also while the last attempt failed: its error state keeps the last good page's navigation.
    const next = nextPageRequest(viewModel.reelsCubit.state.data.navigation?.nextPageUrl ?? null);
    if (next === null) return;
    // Raised before the wait, so scroll events that arrive during the request are judged with it
    // set.
    isLoadingMore.current = true;
    await viewModel.getReels(next.page, next.perPage);
    isLoadingMore.current = false;
  }, [viewModel]);

  // The identity must stay the same between renders: React calls the returned clean-up and
  // attaches again whenever a ref callback changes.
  const attachPager = useCallback(
    (element: HTMLDivElement | null) => {
      if (!element) return undefined;
      const onPosition = () => {
        // An element without layout has height 0, and the division below would give NaN or
        // infinity.
        if (element.clientHeight === 0) return;
        const position = element.scrollTop / element.clientHeight;
        // Read at each event, since the list grows while the listener stays attached.
        const count = viewModel.allReels.length;
        const step = scrollListener(pagerNow.current, position, count, isLoadingMore.current);
        // An unchanged state comes back as the same object and causes no render. The ref is
        // written at once, because another event may come before React has rendered.
        if (step.state !== pagerNow.current) {
          pagerNow.current = step.state;
          setPager(step.state);
        }
        const pages = pagesOnScreen(position, count);
        // pagesOnScreen may give a new array with the same pages, so the contents are compared:
        // [0, 1] against [0, 1] keeps the old array, and React skips the render.
        setOnScreen((shown) => (shown.join() === pages.join() ? shown : pages));
        if (step.loadMore) void loadMoreReels();
      };
      element.addEventListener('scroll', onPosition, { passive: true });
      // A fling may end between two scroll reports; its end settles the page all the same.
      element.addEventListener('scrollend', onPosition);
      return () => {
        element.removeEventListener('scroll', onPosition);
        element.removeEventListener('scrollend', onPosition);
      };
    },
    [viewModel, loadMoreReels],
  );

  const retry = () => {
    viewModel.loadingCubit.onLoadingState();
    void viewModel.getReels(FIRST_PAGE, PER_PAGE);
  };

  let body;
  if (loading instanceof GenericLoadingState && loading.data) {
    body = (
      <Box sx={{ height: '100%', display: 'grid', placeItems: 'center' }}>
        <CircularProgress data-testid="reels-loading" sx={{ color: AppColors.primary }} />
      </Box>
    );
  } else if (loading instanceof GenericErrorState) {
    // Checked before the empty list, so that a failed first load offers a retry instead of saying
    // there are no clips.
    body = <ErrorRetryView onRetry={retry} height="100%" />;
  } else if (viewModel.allReels.length === 0) {
    body = (
      <AnimatedEmptyState
        icon={<VideoLibraryOutlined />}
        title="No Viviv Idudu clips yet"
        subtitle="New short lessons will appear here soon. Check back later!"
        backgroundColor={AppColors.black}
      />
    );
  } else {
    // Each clip keeps a slot of full height, but only those in onScreen mount a ReelPage. The
    // empty slots keep scrollTop / clientHeight equal to the clip's index; leaving them out would
    // shift every later page.
    body = (
      <div
        ref={attachPager}
        data-testid="reels-pager"
        data-current-index={pager.currentIndex}
        style={{
          height: '100%',
          overflowY: 'scroll',
          scrollSnapType: 'y mandatory',
          overscrollBehavior: 'contain',
          scrollbarWidth: 'none',
        }}
      >
        {viewModel.allReels.map((reel, index) => (
          <div
            key={index}
            data-reel-index={index}
            style={{
              position: 'relative',
              height: '100%',
              overflow: 'hidden',
              scrollSnapAlign: 'start',
              scrollSnapStop: 'always',
            }}
          >
            {onScreen.includes(index) && (
              <ReelPage
                reel={reel}
                index={index}
                currentIndex={pager.currentIndex}
                isPageChanging={pager.isPageChanging}
              />
            )}
          </div>
        ))}
      </div>
    );
  }

  return (
    <Box
      dir={l10n.languageCode === 'en' ? 'ltr' : 'rtl'}
      data-testid="reels-feed"
      sx={{
        height: 'calc(100% - var(--main-bottom-bar-height, 0px))',
        bgcolor: AppColors.black,
        color: AppColors.white,
        overflow: 'hidden',
      }}
    >
      {body}
    </Box>
  );
}
