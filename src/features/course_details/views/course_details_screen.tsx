import { useEffect, useState } from 'react';
import { Box, CircularProgress } from '@mui/material';
import ShareRounded from '@mui/icons-material/ShareRounded';
import { GenericErrorState, GenericLoadingState, GenericUpdatedState } from '@/core/blocs/generic_cubit';
import { Config } from '@/core/common/config';
import { AppColors } from '@/core/common/styles/app_colors';
import { useAppFontStyle } from '@/core/common/styles/app_font_style';
import { useActionListener } from '@/core/shared_components/action_listener';
import { showAppSnackBar } from '@/core/shared_components/app_snack_bar/show_app_snack_bar';
import { shareWithNotice } from '@/core/shared_components/share_with_notice';
import { useFirstFrameDrawn } from '@/core/shared_components/after_first_frame';
import { ErrorRetryView } from '@/core/shared_components/error_retry_view';
import { PageTabs } from '@/core/shared_components/page_tabs';
import { PictureBackButton } from '@/core/shared_components/picture_back_button';
import { RoundIconButton } from '@/core/shared_components/round_icon_button';
import { detailsPageBack } from '@/core/util/environment/details_page_back';
import { useAppLocalizations } from '@/core/util/localization/app_localizations';
import { TokenUtil } from '@/core/util/session/token_util';
import { UserEmailUtil } from '@/core/util/session/user_email_util';
import { useAddToCartListener, useEnrollListener } from '@/features/bundle/views/result_listeners';
import { certificateRoute } from '@/features/certificate/views/certificate_route';
import { useCubitBuilder } from '@/platform/cubit';
import { sl } from '@/platform/locator';
import { afterNextFrame, useNavigator } from '@/platform/navigator';
import { h, sp, w } from '@/platform/screen_units';
import { CourseDetailsViewModel } from '../view_model/course_details_view_model';
import { AboutCourse } from './about_course';
import { CertificateRow } from './certificate_row';
import { CourseBuyButton } from './course_buy_button';
import { HeaderPlayer } from './header_player';
import { CourseContent } from './tabs/course_content';
import { MoreTab } from './tabs/more_tab';
import '../course_details_services';

const HEADER_HEIGHT = 188;
const RETRY_VIEW_HEIGHT = 320;

/** The public address of a course; app links of this form open its page again. */
export const courseLink = (courseId: number): string => `${Config.siteUrl}/course/${courseId}`;

function Spinner() {
  return (
    <Box sx={{ display: 'grid', placeItems: 'center', py: h(32) }}>
      <CircularProgress aria-label="loading" sx={{ color: AppColors.primary }} />
    </Box>
  );
}

/** One course: its header player, title, the about, content and more tabs, and the buy button. */
export function CourseDetailsScreen({ id }: { id: number }) {
  const [viewModel] = useState(() => sl.get(CourseDetailsViewModel));
  const [userEmail, setUserEmail] = useState('');
  const [tab, setTab] = useState(0);
  const bodyShown = useFirstFrameDrawn();
  const navigator = useNavigator();
  const styles = useAppFontStyle();
  const l10n = useAppLocalizations();
  const details = useCubitBuilder(viewModel.courseDetailsState);
  const title = useCubitBuilder(viewModel.courseTitle);
  const topics = useCubitBuilder(viewModel.topicsState);
  useActionListener(viewModel.reviewState, (_navigator, state) =>
    showAppSnackBar(state.data.message, AppColors.successGreen),
  );
  useEnrollListener(viewModel.enrollState);
  useAddToCartListener(viewModel.addToCartState);

  // Sent once the tap's own frame is on screen: starting five calls inside the tap held that frame
  // back by about as long as the page's first render, and the replies are far slower than a frame.
  useEffect(
    () =>
      afterNextFrame(() => {
        void viewModel.getCourseDetails(id);
        void viewModel.getCourseCertificates(id);
        void viewModel.getCourseDetailsTopics(id);
        void viewModel.getCourseMeeting(id);
        void viewModel.getCourseReviews(id);
      }),
    [viewModel, id],
  );
  useEffect(() => {
    let shown = true;
    // A stored e-mail outlives a logout: without a session it may be someone else's, so none is shown.
    void Promise.all([TokenUtil.getTokenFromMemory(), UserEmailUtil.getEmailFromMemory()]).then(
      ([token, email]) => {
        if (shown) setUserEmail(token === '' ? '' : email);
      },
    );
    return () => {
      shown = false;
    };
  }, [viewModel, id]);

  const back = () => {
    if (viewModel.videoUrl.state.data !== '') viewModel.clearVideo();
    else detailsPageBack(navigator);
  };

  const course = details.data;
  const about =
    details instanceof GenericLoadingState ? (
      <Spinner />
    ) : details instanceof GenericErrorState ? (
      <ErrorRetryView onRetry={() => void viewModel.getCourseDetails(id)} height={RETRY_VIEW_HEIGHT} />
    ) : details instanceof GenericUpdatedState ? (
      <AboutCourse course={course} />
    ) : null;
  const more =
    topics instanceof GenericLoadingState ? (
      <Spinner />
    ) : topics instanceof GenericUpdatedState ? (
      // Built anew after each topic load, so it asks for the meetings and reviews again.
      <MoreTab key={viewModel.topicsCommitted} viewModel={viewModel} courseId={id} />
    ) : null;

  // What the tap's own frame draws (the page, its header, title and share button) is laid out
  // with plain styles: the toolkit's styles for it would be computed and inserted inside the tap.
  return (
    <div
      data-testid="course-details"
      style={{
        position: 'relative',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: AppColors.black,
        color: AppColors.white,
      }}
    >
      <div style={{ position: 'relative', height: h(HEADER_HEIGHT), flexShrink: 0 }}>
        <HeaderPlayer viewModel={viewModel} userEmail={userEmail} />
        <PictureBackButton onClick={back} />
      </div>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: w(8),
          padding: `${h(12)} ${w(16)} ${h(4)}`,
        }}
      >
        <h1 dir="auto" style={{ ...styles.label, fontSize: sp(18), margin: 0, flex: 1, minWidth: 0 }}>
          {title instanceof GenericUpdatedState ? title.data : ''}
        </h1>
        <RoundIconButton
          label="share"
          onClick={() => void shareWithNotice(courseLink(id), (key) => l10n.translate(key))}
          style={{ color: AppColors.white }}
        >
          <ShareRounded />
        </RoundIconButton>
      </div>
      <div style={{ margin: `0 ${w(16)}`, height: 1, background: 'rgba(255, 255, 255, 0.15)' }} />
      <PageTabs
        value={tab}
        onChange={setTab}
        labels={[l10n.translate('about'), l10n.translate('content'), l10n.translate('more')]}
      />
      <div
        data-testid="course-tab-view"
        // Focusable, so a keyboard can scroll it while its rows are still loading.
        tabIndex={0}
        // Room at the end, so the last rows scroll clear of the buy button and certificate row.
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          padding: `${h(16)} ${w(16)} ${h(96)}`,
        }}
      >
        {bodyShown && tab === 0 && about}
        {bodyShown && tab === 1 && <CourseContent viewModel={viewModel} courseId={id} />}
        {bodyShown && tab === 2 && more}
      </div>
      <div style={{ position: 'absolute', left: w(16), right: w(16), bottom: h(16), display: 'grid' }}>
        {details instanceof GenericUpdatedState && course.isEnrolled === false && (
          <div style={{ gridArea: '1 / 1' }}>
            <CourseBuyButton viewModel={viewModel} course={course} />
          </div>
        )}
        <div style={{ gridArea: '1 / 1', alignSelf: 'end' }}>
          <CertificateRow
            viewModel={viewModel}
            courseId={id}
            onShowCertificate={(link) => void navigator.push(certificateRoute(link, course.title ?? ''))}
          />
        </div>
      </div>
    </div>
  );
}
