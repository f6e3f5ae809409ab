/*
 * Draws the top of the home from the view model's slider cubit, switching from a placeholder to
 * the carousel when the cubit reaches its updated state.
 */
import { CircularProgress, Skeleton } from '@mui/material';
import { GenericUpdatedState } from '@/core/blocs/generic_cubit';
import { AppColors } from '@/core/common/styles/app_colors';
import type { HomeViewModel } from '@/features/home/view_model/home_view_model';
import { CAROUSEL_HEIGHT, CustomCarouselSlider } from '@/features/home/views/carousel/custom_carousel_slider';
import { useCubitBuilder } from '@/platform/cubit';
import { h } from '@/platform/screen_units';
import { SKELETON_TINT } from './feed_strip';

/** The carousel once the banners are in; until then its stand-in with a brand-red spinner. */
export function BannerSection({ viewModel }: { viewModel: HomeViewModel }) {
  const state = useCubitBuilder(viewModel.sliderCoursesState);
  // The other states, a failed load included, fall through to the placeholder.
  if (state instanceof GenericUpdatedState) {
    // A response without a list reaches the carousel as an empty array.
    return <CustomCarouselSlider courses={state.data.data ?? []} viewModel={viewModel} />;
  }
  // The height comes from the carousel's own constant, so the placeholder follows when that
  // changes.
  return (
    <div data-testid="carousel-loading" style={{ position: 'relative', height: h(CAROUSEL_HEIGHT) }}>
      <Skeleton
        variant="rectangular"
        animation="wave"
        width="100%"
        height="100%"
        sx={{ bgcolor: SKELETON_TINT }}
      />
      <CircularProgress sx={{ color: AppColors.primary, position: 'absolute', inset: 0, margin: 'auto' }} />
    </div>
  );
}
