/*
 * Turns an instructor id given as text into a titled page whose content comes from one view model.
 * The id is parsed first, and only a valid number mounts the inner component, which requests the
 * data and redraws on the states of the cubit it watches. An error state replaces the header and
 * tabs with a retry view; any other state draws them from the same data, with one loading flag
 * passed to all of them.
 */
import { useEffect, useState } from 'react';
import { Box } from '@mui/material';
import { GenericErrorState, GenericUpdatedState } from '@/core/blocs/generic_cubit';
import { parseIntStrict } from '@/core/common/json';
import { ErrorRetryView } from '@/core/shared_components/error_retry_view';
import { useAppLocalizations } from '@/core/util/localization/app_localizations';
import { SwipeTabs } from '@/core/shared_components/swipe_tabs';
import { TitledPage } from '@/core/shared_components/titled_page';
import { useCubitBuilder } from '@/platform/cubit';
import { sl } from '@/platform/locator';
import { InstractorViewModel } from '../view_model/instractor_view_model';
import { CoursesBundlesTab } from './courses_bundles_tab';
import { EmptyTab } from './empty_tab';
import { InfoTab } from './info_tab';
import { ProfileHeader } from './profile_header';
import { profileStyles } from './profile_style';
import { ReviewsTab } from './reviews_tab';
import '../instractor_services';

const RETRY_VIEW_HEIGHT = 320;

/** One instructor: picture, name, stars and links, then their courses and bundles, details and reviews. */
export function InstructorProfilePage({ instractorId }: { instractorId: string }) {
  const l10n = useAppLocalizations();
  // An id that does not parse ends at the empty tab, so no view model is fetched and no request
  // starts for it.
  const id = parseIntStrict(instractorId);
  return (
    <TitledPage title={l10n.translate('instructor_profile')} fontFamily={profileStyles.label.fontFamily}>
      {id === undefined ? <EmptyTab message={l10n.translate('no_content_available')} /> : <Profile id={id} />}
    </TitledPage>
  );
}

function Profile({ id }: { id: number }) {
  const l10n = useAppLocalizations();
  // The initializer form keeps one view model across re-renders; calling `sl.get` in the body
  // would look it up on every render.
  const [viewModel] = useState(() => sl.get(InstractorViewModel));
  const state = useCubitBuilder(viewModel.instractorInfoState);
  // A changed id loads again through the same view model, because the component is not remounted
  // for it.
  useEffect(() => {
    void viewModel.getInstractorInfo(id);
  }, [viewModel, id]);

  if (state instanceof GenericErrorState) {
    return <ErrorRetryView onRetry={() => void viewModel.getInstractorInfo(id)} height={RETRY_VIEW_HEIGHT} />;
  }
  // Until the reply is in, the first frame included, the page is its own skeleton.
  const loading = !(state instanceof GenericUpdatedState);
  // May be empty while loading, hence the `?? null` fallbacks below.
  const data = state.data.data;
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <ProfileHeader info={data?.info ?? null} loading={loading} />
      <SwipeTabs
        labelStyle={profileStyles.subTitle2}
        labels={[l10n.translate('courses_bundles'), 'Info', l10n.translate('reviews')]}
        panels={[
          <CoursesBundlesTab key="items" data={data} loading={loading} />,
          <InfoTab key="info" info={data?.info ?? null} loading={loading} />,
          <ReviewsTab key="reviews" reviews={data?.reviews ?? null} loading={loading} />,
        ]}
      />
    </Box>
  );
}
