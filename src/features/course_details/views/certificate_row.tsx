/*
 * Draws a full-width certificate button beside a round star button, and nothing at all until the
 * certificate data reports success. The row subscribes to the view model's certificate state, so
 * it appears by itself when that state changes. The first button hands the stored link to the
 * caller's callback, while the star opens the rating sheet on the same view model, where the sheet
 * keeps its draft.
 */
import { Box, IconButton } from '@mui/material';
import StarRateRounded from '@mui/icons-material/StarRateRounded';
import { GenericLoadingState } from '@/core/blocs/generic_cubit';
import { AppColors } from '@/core/common/styles/app_colors';
import { useAppFontStyle } from '@/core/common/styles/app_font_style';
import { ComponentStyle } from '@/core/common/styles/component_style';
import { AppButton } from '@/core/shared_components/app_button/app_button';
import { AppButtonModel } from '@/core/shared_components/app_button/models/app_button_model';
import { SkeletonMask } from '@/core/shared_components/skeleton_mask';
import { useAppLocalizations } from '@/core/util/localization/app_localizations';
import { useCubitBuilder } from '@/platform/cubit';
import { useNavigator } from '@/platform/navigator';
import { w } from '@/platform/screen_units';
import type { CourseDetailsViewModel } from '../view_model/course_details_view_model';
import { showCourseRatingBottomSheet } from './course_rating_sheet';

/**
 * Once the learner holds the course's certificate: the button that shows it and the way to rate
 * the course. `onShowCertificate` opens the certificate page.
 */
export function CertificateRow({
  viewModel,
  courseId,
  onShowCertificate,
}: {
  viewModel: CourseDetailsViewModel;
  courseId: number;
  /**
   * Called only with a non-empty link. When it is left out, the certificate button gets no press
   * handler.
   */
  onShowCertificate?: (certificateLink: string) => void;
}) {
  const navigator = useNavigator();
  const styles = useAppFontStyle();
  const l10n = useAppLocalizations();
  const certificate = useCubitBuilder(viewModel.certificateState);
  // Tests the data and not the class of the state, so a loading state whose data still says
  // 'success' keeps the row on screen under the skeleton mask. This return has to stay below the
  // hooks, since React needs the same hooks to run in each render.
  if (certificate.data.status !== 'success') return null;
  // A missing link becomes an empty string, which leaves onPressed undefined below. The star
  // button does not depend on it, so the course can still be rated.
  const link = certificate.data.certificateLink ?? '';
  return (
    <SkeletonMask active={certificate instanceof GenericLoadingState}>
      <Box data-testid="certificate-row" sx={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
        <Box sx={{ flex: 1 }}>
          <AppButton
            onPressed={onShowCertificate && link !== '' ? () => onShowCertificate(link) : undefined}
            model={
              new AppButtonModel({
                style: ComponentStyle.buttonStyleFullWidth,
                decoration: ComponentStyle.buttonDecoration,
                child: (
                  <span style={{ ...styles.button, color: AppColors.white }}>
                    {l10n.translate('show_certificate')}
                  </span>
                ),
              })
            }
          />
        </Box>
        <IconButton
          aria-label="rate the course"
          onClick={() => showCourseRatingBottomSheet(navigator, courseId, viewModel)}
          sx={{
            bgcolor: AppColors.primary,
            color: AppColors.white,
            '&:hover': { bgcolor: AppColors.primary },
          }}
        >
          <StarRateRounded />
        </IconButton>
      </Box>
    </SkeletonMask>
  );
}
