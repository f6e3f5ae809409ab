import { Box } from '@mui/material';
import { useRef, useState } from 'react';
import {
  GenericErrorState,
  GenericLoadingState,
  GenericUpdatedState,
  type GenericCubitState,
} from '@/core/blocs/generic_cubit';
import { AppColors } from '@/core/common/styles/app_colors';
import { useAppFontStyle } from '@/core/common/styles/app_font_style';
import { FullWidthButton } from '@/core/shared_components/app_button/full_width_button';
import { showAppSnackBar } from '@/core/shared_components/app_snack_bar/show_app_snack_bar';
import { Centred } from '@/core/shared_components/centred';
import { LoadingScreen } from '@/core/shared_components/loading_screen';
import { useAppLocalizations } from '@/core/util/localization/app_localizations';
import { useWriteGuard } from '@/core/util/write_guard';
import { useCubitListener } from '@/platform/cubit';
import { useNavigator, useRemoveRoute, type AppRoute } from '@/platform/navigator';
import type { NavigatingWebView } from '@/platform/web_view';
import type { EnrollCoursesModel } from '../data/models/enroll_courses_model';
import type { PayMobViewModel } from '../view_model/pay_mob_view_model';
import { openCoursesAfterEnrolment } from './after_enrolment';

export interface PaidEnrolment {
  /** The payment went through: enrols once per page, however often the page reports it. */
  enrol(orderId: string | null): void;
  /** The text of a failed enrolment after payment, or null. */
  failure: string | null;
  retry(): void;
}

/**
 * Enrolment after a payment page reported success. The loading dialog covers the page while it
 * runs (a view the platform draws over the app goes first); success opens the courses page in
 * place of every route. A failure leaves the user paid but not enrolled, so the page offers to
 * try the same courses again and keeps the order id in the log for support.
 */
export function usePaidEnrolment(
  viewModel: PayMobViewModel,
  ids: number[],
  webView: NavigatingWebView,
): PaidEnrolment {
  const navigator = useNavigator();
  const guard = useWriteGuard();
  const started = useRef(false);
  const removeRoute = useRemoveRoute();
  const dialog = useRef<AppRoute | null>(null);
  const orderId = useRef<string | null>(null);
  const [failure, setFailure] = useState<string | null>(null);

  useCubitListener(viewModel.enrollState, (state: GenericCubitState<EnrollCoursesModel>) => {
    if (state instanceof GenericLoadingState) {
      webView.hide();
      // Paid and enrolling: back waits until the enrolment has answered.
      dialog.current = LoadingScreen.route({ closedByBack: false });
      void navigator.push(dialog.current);
      return;
    }
    if (dialog.current) removeRoute(dialog.current);
    dialog.current = null;
    if (state instanceof GenericUpdatedState) {
      openCoursesAfterEnrolment(navigator, state.data.message);
    } else if (state instanceof GenericErrorState && started.current) {
      const text = state.failure?.errorMessage || 'Payment Failed';
      showAppSnackBar(text, AppColors.errorRed);
      console.warn('Paid but not enrolled; order', orderId.current, 'courses', ids, ':', text);
      setFailure(text);
    }
  });

  return {
    enrol(order) {
      if (started.current) return;
      started.current = true;
      orderId.current = order;
      void viewModel.enrollCourse(ids);
    },
    failure,
    retry: () => void guard.run(() => viewModel.enrollCourse(ids)),
  };
}

/** In place of the payment page once paid but not enrolled: what happened, and a retry. */
export function EnrolmentRetryPanel({ failure, onRetry }: { failure: string; onRetry: () => void }) {
  const fonts = useAppFontStyle();
  const l10n = useAppLocalizations();
  return (
    <Centred>
      <Box component="p" sx={{ ...fonts.bodyMedium1, color: AppColors.white, m: 0, textAlign: 'center' }}>
        {l10n.translate('paid_not_enrolled')}
      </Box>
      <Box
        component="p"
        sx={{
          ...fonts.bodyRegular1,
          color: AppColors.errorRed,
          m: 0,
          textAlign: 'center',
          overflowWrap: 'anywhere',
        }}
      >
        {failure}
      </Box>
      <Box data-testid="retry-enrolment" sx={{ width: '100%' }}>
        <FullWidthButton label={l10n.translate('retry_enrolment')} onPressed={onRetry} />
      </Box>
    </Centred>
  );
}
