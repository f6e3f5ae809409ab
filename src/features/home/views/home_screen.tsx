import { useEffect, useLayoutEffect, useState } from 'react';
import { prefetchWhenIdle } from '@/core/base/prefetch_when_idle';
import { RouteGenerator } from '@/core/base/route_genrator';
import { GenericErrorState, GenericUpdatedState } from '@/core/blocs/generic_cubit';
import { AppColors } from '@/core/common/styles/app_colors';
import { loadToastLayers } from '@/core/shared_components/app_snack_bar/toast_host';
import { ErrorRetryView } from '@/core/shared_components/error_retry_view';
import { begunHomeHeadStart, claimHomeHeadStart } from '@/features/home/view_model/home_head_start';
import { HomeViewModel } from '@/features/home/view_model/home_view_model';
import { useCubitBuilder } from '@/platform/cubit';
import { sl } from '@/platform/locator';
import { h } from '@/platform/screen_units';
import { AnnouncementBar } from './announcement/announcement_bar';
import { BannerSection } from './sections/banner_section';
import { BundlesSection, CategoriesSection, InstructorsSection } from './sections/catalogue_sections';
import { AllCoursesSection, MostViewedSection, PresetCourseRow } from './sections/course_row_sections';
import { preloadPresetSearch } from './search/open_search';
import { PartnerPromotionCard } from './sections/partner_promotion_card';

/**
 * The home feed: every section loads at once and fills in on its own. While the banners have
 * failed, the whole page is one retry view that reloads everything.
 */
export function HomeScreen() {
  // The page after the splash finds its loads begun, and often done, while the splash played.
  const [viewModel] = useState(() => begunHomeHeadStart() ?? sl.get(HomeViewModel));
  const banners = useCubitBuilder(viewModel.sliderCoursesState);

  // Once the banners are in, the screens most taps lead to, and the toasts, fetch their code in
  // the background.
  const loaded = banners instanceof GenericUpdatedState;
  useEffect(() => {
    if (!loaded) return;
    // The toasts first: any screen's feedback needs them, and they are small beside the pages.
    return prefetchWhenIdle([
      loadToastLayers,
      () => RouteGenerator.preload('Search Screen'),
      () => RouteGenerator.preload('Bundle Details Screen'),
      () => RouteGenerator.preload('Course Details Screen'),
      preloadPresetSearch,
    ]);
  }, [loaded]);

  // Before the first paint, so the page never shows its sections' initial states.
  useLayoutEffect(() => {
    if (!claimHomeHeadStart(viewModel)) viewModel.init();
    return () => viewModel.release();
  }, [viewModel]);

  if (banners instanceof GenericErrorState) {
    return (
      <div
        data-testid="home-screen"
        style={{ minHeight: '100%', background: AppColors.black, color: AppColors.white }}
      >
        <ErrorRetryView onRetry={() => viewModel.init()} height={window.innerHeight} />
      </div>
    );
  }

  return (
    <div
      data-testid="home-screen"
      style={{
        minHeight: '100%',
        background: AppColors.black,
        color: AppColors.white,
        paddingBottom: `calc(var(--main-bottom-bar-height, 0px) + ${h(24)})`,
      }}
    >
      <BannerSection viewModel={viewModel} />
      <AnnouncementBar viewModel={viewModel} />
      <PresetCourseRow
        cubit={viewModel.recentCoursesState}
        titleKey="featured_courses"
        sort="featured"
        reload={() => viewModel.getRecentCourses()}
      />
      <PresetCourseRow
        cubit={viewModel.ratedCoursesState}
        titleKey="rated_courses"
        sort="top_rated"
        reload={() => viewModel.getRatedCourses(1, 6, '1,2,3,4,5')}
      />
      <CategoriesSection viewModel={viewModel} />
      <BundlesSection viewModel={viewModel} />
      <MostViewedSection viewModel={viewModel} />
      <AllCoursesSection viewModel={viewModel} />
      <PartnerPromotionCard />
      <InstructorsSection viewModel={viewModel} />
    </div>
  );
}
