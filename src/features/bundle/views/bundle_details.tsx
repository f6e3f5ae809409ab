import { useEffect, useState } from 'react';
import ShareRounded from '@mui/icons-material/ShareRounded';
import { GenericErrorState, GenericUpdatedState } from '@/core/blocs/generic_cubit';
import { AppColors } from '@/core/common/styles/app_colors';
import { useAppFontStyle } from '@/core/common/styles/app_font_style';
import { useFirstFrameDrawn } from '@/core/shared_components/after_first_frame';
import { ErrorRetryView } from '@/core/shared_components/error_retry_view';
import { PageTabs } from '@/core/shared_components/page_tabs';
import { useAppLocalizations } from '@/core/util/localization/app_localizations';
import { CardText } from '@/core/shared_components/card_text';
import { lineClamp } from '@/core/shared_components/clamped_text';
import { RoundIconButton } from '@/core/shared_components/round_icon_button';
import { useCubitBuilder } from '@/platform/cubit';
import { sl } from '@/platform/locator';
import { afterNextFrame } from '@/platform/navigator';
import { h, sp, w } from '@/platform/screen_units';
import { BundleDetailsViewModel } from '../view_model/bundle_details_view_model';
import type { Courses } from '../data/model/bundle_details_model';
import { BundleHeader } from './bundle_header';
import { BuyButton } from './buy_button';
import { CourseCard } from './course_item/course_item';
import { useAddToCartListener, useEnrollListener } from './result_listeners';
import { shareBundle } from './share_bundle';
import { networkPicture } from '@/core/shared_components/picture_rules';
import { SkeletonMask } from '@/core/shared_components/skeleton_mask';
import '../bundle_services';

/** Room kept under the tabs' content so the floating buy button never covers its end. */
const BUY_BUTTON_ROOM = 96;
const RETRY_VIEW_HEIGHT = 320;

/** One bundle: its picture, title, description and courses, with sharing and the buy button. */
export function BundleDetailsScreen({ bundleId }: { bundleId: number }) {
  const [viewModel] = useState(() => sl.get(BundleDetailsViewModel));
  const details = useCubitBuilder(viewModel.bundleDetailsState);
  const title = useCubitBuilder(viewModel.bundleTitle);
  const styles = useAppFontStyle();
  const l10n = useAppLocalizations();
  const [tab, setTab] = useState(0);
  const bodyShown = useFirstFrameDrawn();
  useEnrollListener(viewModel.enrollState);
  useAddToCartListener(viewModel.addToCartState);

  // Sent once the tap's own frame is on screen, which the call's start would hold back.
  useEffect(() => afterNextFrame(() => void viewModel.getBundleDetails(bundleId)), [viewModel, bundleId]);

  const bundle = details.data;
  const failed = details instanceof GenericErrorState;
  // Until the reply is in, the first frame included, the page is its own skeleton.
  const loading = !failed && !(details instanceof GenericUpdatedState);

  // The page is laid out with plain styles: the toolkit's would be computed and inserted inside
  // the tap for what its first frame draws, and again inside the frame that the reply fills.
  return (
    <div
      style={{ position: 'relative', height: '100%', background: AppColors.black, color: AppColors.white }}
    >
      <div style={{ height: '100%', overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
        <BundleHeader image={networkPicture(bundle.image)} title={bundle.title} />
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: w(8),
            padding: `${h(16)} ${w(16)} ${h(8)}`,
          }}
        >
          <div style={{ flex: 1, minWidth: 0 }}>
            <SkeletonMask active={loading}>
              <h1 dir="auto" style={{ ...styles.label, fontSize: sp(20), margin: 0, ...lineClamp(3) }}>
                {loading && title.data === '' ? 'Bundle title' : title.data}
              </h1>
            </SkeletonMask>
          </div>
          {/* The link needs only the route's id, so it can be shared before, or without, the details. */}
          <RoundIconButton
            label="share"
            onClick={() => void shareBundle(bundleId, (key) => l10n.translate(key))}
            style={{ color: AppColors.white }}
          >
            <ShareRounded />
          </RoundIconButton>
        </div>
        {!bodyShown ? null : failed ? (
          <ErrorRetryView
            onRetry={() => void viewModel.getBundleDetails(bundleId)}
            height={RETRY_VIEW_HEIGHT}
          />
        ) : (
          <>
            <div style={{ marginInline: w(16), height: 1, background: AppColors.primary }} />
            <PageTabs
              value={tab}
              onChange={setTab}
              labels={[l10n.translate('about'), l10n.translate('content')]}
            />
            <div style={{ paddingInline: w(16), paddingTop: h(16), paddingBottom: h(BUY_BUTTON_ROOM) }}>
              <SkeletonMask active={loading}>
                {tab === 0 ? (
                  <DescriptionSection description={bundle.description ?? ''} />
                ) : (
                  <ContentTab courses={bundle.courses ?? []} />
                )}
              </SkeletonMask>
            </div>
          </>
        )}
      </div>
      {bodyShown && bundle.isEnrolled !== true && !failed && (
        <div style={{ position: 'absolute', left: w(16), right: w(16), bottom: h(16) }}>
          <BuyButton viewModel={viewModel} details={details} />
        </div>
      )}
    </div>
  );
}

/** The about tab: the bundle's description in full. */
export function DescriptionSection({ description }: { description: string }) {
  const styles = useAppFontStyle();
  return (
    <div>
      <h2 style={{ ...styles.label, margin: 0, marginBottom: h(8) }}>Description</h2>
      <p
        dir="auto"
        style={{
          ...styles.bodyRegular1,
          color: 'rgba(255, 255, 255, 0.85)',
          margin: 0,
          whiteSpace: 'pre-line',
          overflowWrap: 'break-word',
        }}
      >
        {description}
      </p>
    </div>
  );
}

/** The content tab: how many courses the bundle holds, then one card each. */
function ContentTab({ courses }: { courses: Courses[] }) {
  const styles = useAppFontStyle();
  const l10n = useAppLocalizations();
  return (
    <div style={{ display: 'grid', gap: h(12) }}>
      <CardText
        text={`${courses.length} ${l10n.translate('course(s)')}`}
        style={{ ...styles.label, color: AppColors.white }}
      />
      {courses.map((course, index) => (
        <CourseCard key={course.id ?? `index-${index}`} course={course} />
      ))}
    </div>
  );
}
