/*
 * Shows podcast episodes as a video tab and an audio tab that share one view model and one paged
 * list. The screen requests the first page on mount, and each tab filters the view model's
 * episodes by media type. Scrolling close to the end of either tab calls back into the screen,
 * which requests the next page. The page number and the in-flight flag live in the screen, so the
 * tabs cannot start overlapping page loads. On unmount the view model is released.
 */
import HeadphonesOutlined from '@mui/icons-material/HeadphonesOutlined';
import OndemandVideoOutlined from '@mui/icons-material/OndemandVideoOutlined';
import { Box, CircularProgress } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { GenericErrorState, GenericLoadingState } from '@/core/blocs/generic_cubit';
import { AppColors } from '@/core/common/styles/app_colors';
import { useAppFontStyle } from '@/core/common/styles/app_font_style';
import { AnimatedEmptyState } from '@/core/shared_components/animated_empty_state';
import { ErrorRetryView } from '@/core/shared_components/error_retry_view';
import { useAppLocalizations } from '@/core/util/localization';
import { SwipeTabs } from '@/core/shared_components/swipe_tabs';
import { useCubitBuilder } from '@/platform/cubit';
import { sl } from '@/platform/locator';
import { h, sp, w } from '@/platform/screen_units';
import { PodcastViewModel } from '../view_model/podcast_view_model';
import { nearEnd, nextPodcastPage } from './next_podcast_page';
import { PodcastCard } from './podcast_card';
import '../podcast_services';
import { useWindowedItems, WindowSpacer } from '@/core/shared_components/windowed_items';
import type { Data } from '../data/models/podcast_model';

type PodcastType = 'video' | 'audio';

/** The podcasts tab: the episodes, 20 a page, split by media type over two tabs. */
export function PodcastScreen() {
  // The initializer form asks the locator once per mount, so later renders keep the same view
  // model and its loaded episodes.
  const [viewModel] = useState(() => sl.get(PodcastViewModel));
  const l10n = useAppLocalizations();
  const fonts = useAppFontStyle();
  // The page that a retry asks for. It is a ref because changing it must not cause a render.
  const page = useRef(1);
  // A ref is visible at once to the next scroll event, whereas state would change only with the
  // next render and let a burst of scroll events start several loads.
  const loadingMore = useRef(false);

  useEffect(() => {
    void viewModel.getPodcast(page.current);
    return () => viewModel.release();
  }, [viewModel]);

  // Called for each scroll event near the end, from either tab, so it has to be cheap to refuse:
  // it returns while a load is running or when the last paging names no next page. The page number
  // moves on only after the call resolves. If page 2 ends in an error state, the number is then 2,
  // and a retry asks for page 2 again, not page 1.
  const loadMore = async () => {
    if (loadingMore.current) return;
    // The paging of the page loaded last, also when a later page failed: its error state keeps it.
    const next = viewModel.podcastCubit.state.data.pagination?.nextPage;
    if (next === null || next === undefined) return;
    loadingMore.current = true;
    const wanted = nextPodcastPage(next, page.current);
    await viewModel.getPodcast(wanted);
    loadingMore.current = false;
    page.current = wanted;
  };

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: AppColors.black }}>
      <Box component="header" sx={{ minHeight: h(56), display: 'grid', placeItems: 'center', flexShrink: 0 }}>
        <Box component="h1" sx={{ ...fonts.label, color: AppColors.white, m: 0 }}>
          {l10n.translate('podcasts')}
        </Box>
      </Box>
      <SwipeTabs
        labels={[l10n.translate('video'), l10n.translate('audio')]}
        panels={(['video', 'audio'] as const).map((type) => (
          <PodcastList
            key={type}
            type={type}
            viewModel={viewModel}
            onRetry={() => void viewModel.getPodcast(page.current)}
            onNearEnd={() => void loadMore()}
          />
        ))}
      />
    </Box>
  );
}

function PodcastList({
  type,
  viewModel,
  onRetry,
  onNearEnd,
}: {
  type: PodcastType;
  viewModel: PodcastViewModel;
  onRetry: () => void;
  onNearEnd: () => void;
}) {
  const state = useCubitBuilder(viewModel.loadingCubit);
  const l10n = useAppLocalizations();
  // A loading state whose data is falsy does not stop here: it falls through, so the episodes
  // already held stay on screen.
  if (state instanceof GenericLoadingState && state.data)
    return (
      <Box sx={{ height: '100%', display: 'grid', placeItems: 'center' }}>
        <CircularProgress aria-label={l10n.translate('podcasts')} sx={{ color: AppColors.primary }} />
      </Box>
    );
  if (state instanceof GenericErrorState)
    return <ErrorRetryView onRetry={onRetry} height={window.innerHeight * 0.6} />;

  // Both tabs filter the same list, so a page loaded from one tab also adds its episodes to the
  // other.
  const episodes = viewModel.allPodcasts.filter((episode) => episode.isVideo === (type === 'video'));
  if (episodes.length === 0)
    return (
      <AnimatedEmptyState
        icon={
          type === 'video' ? (
            <OndemandVideoOutlined sx={{ fontSize: sp(48) }} />
          ) : (
            <HeadphonesOutlined sx={{ fontSize: sp(48) }} />
          )
        }
        title={type === 'video' ? 'No video podcasts yet' : 'No audio podcasts yet'}
        subtitle="New episodes will be added soon. Stay tuned!"
        backgroundColor={AppColors.black}
      />
    );
  // This box is the scroll container that paging measures. Its bottom padding adds the height of
  // the bottom bar, or 0px when that variable is not set, so the last card can scroll clear of the
  // bar.
  return (
    <Box
      data-testid={`podcast-list-${type}`}
      // Paging follows the scroll alone: a list shorter than the screen never asks for more.
      onScroll={(event) => nearEnd(event.currentTarget) && onNearEnd()}
      sx={{
        height: '100%',
        overflowY: 'auto',
        px: w(16),
        pt: h(12),
        pb: `calc(${h(24)} + var(--main-bottom-bar-height, 0px))`,
      }}
    >
      <EpisodeList episodes={episodes} />
    </Box>
  );
}

/**
 * Kept apart from PodcastList because that component returns early while loading, on error and
 * when empty, and a hook may not run after a conditional return.
 */
function EpisodeList({ episodes }: { episodes: Data[] }) {
  const shown = useWindowedItems(episodes, { estimateRowPx: 330 });
  // The spacers stand in for the rows not drawn, above and below. The key joins the id with the
  // place in the full list, so missing or repeated ids still give distinct keys: with offset 20,
  // the fourth drawn row ends in ":23".
  return (
    <Box ref={shown.listRef} sx={{ display: 'flex', flexDirection: 'column', gap: h(14) }}>
      <WindowSpacer px={shown.beforePx} />
      {shown.items.map((episode, drawn) => (
        <PodcastCard key={`${episode.id ?? 'x'}:${shown.offset + drawn}`} episode={episode} />
      ))}
      <WindowSpacer px={shown.afterPx} />
    </Box>
  );
}
