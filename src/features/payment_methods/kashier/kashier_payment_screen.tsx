/*
 * Creates one hosted payment session when the page opens, loads its address in a web view and
 * reads the outcome from the addresses that view asks to visit. A spinner shows until the session
 * request settles, then either a failure text or the web view. A success address hands over to
 * usePaidEnrolment, which runs the enrolment and supplies the failure text and retry that replace
 * the web view; a failure address closes the page. Refs carry what must outlive a render: whether
 * the session was requested and whether the page is still mounted.
 */
import { Box, CircularProgress } from '@mui/material';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Failure } from '@/core/common/errors/failure';
import { Config } from '@/core/common/config';
import { AppColors } from '@/core/common/styles/app_colors';
import { useAppFontStyle } from '@/core/common/styles/app_font_style';
import { showAppSnackBar } from '@/core/shared_components/app_snack_bar/show_app_snack_bar';
import { showPlainSnackBar } from '@/core/shared_components/app_snack_bar/plain_snack_bar';
import { TitledPage } from '@/core/shared_components/titled_page';
import { useAppLocalizations } from '@/core/util/localization/app_localizations';
import { parseSafeUrl, WEB_PAGE_URL_SCHEMES } from '@/core/util/safe_url';
import { sl } from '@/platform/locator';
import { useNavigator } from '@/platform/navigator';
import { w } from '@/platform/screen_units';
import { createNavigatingWebView } from '@/platform/web_view';
import { PayMobViewModel } from '../pay_mob/view_model/pay_mob_view_model';
import { EnrolmentRetryPanel, usePaidEnrolment } from '../pay_mob/views/paid_enrolment';
import { orderIdAt, paymentStatusAt } from '../pay_mob/views/payment_status';
import { KashierService } from './kashier_service';
import '../pay_mob/pay_mob_services';

export interface KashierPaymentScreenProps {
  ids: number[];
  customerEmail: string;
  amount: number;
}

const PAYMENT_FAILED = 'Payment Failed';

/** The card payment: one hosted session per opening, shown in a web view that reports the result. */
export function KashierPaymentScreen({ ids, customerEmail, amount }: KashierPaymentScreenProps) {
  const navigator = useNavigator();
  const l10n = useAppLocalizations();
  const [viewModel] = useState(() => sl.get(PayMobViewModel));
  const [webView] = useState(createNavigatingWebView);
  const [loading, setLoading] = useState(true);
  const [sessionUrl, setSessionUrl] = useState<string | null>(null);
  // Stays true when the effect runs again, as React's strict mode or a changed email or amount
  // makes it do, so one opening never requests two sessions.
  const started = useRef(false);
  const mounted = useRef(true);
  const enrolment = usePaidEnrolment(viewModel, ids, webView);
  // Lets the effect read the current language without depending on it.
  const localizations = useRef(l10n);
  localizations.current = l10n;

  // Set on every render, so the handlers use the enrolment and navigator of the latest one.
  webView.setListeners({
    onNavigationRequest(url) {
      console.debug('🧭 Navigating to: ', url);
      // The service is given this same site address as its redirect target, so the result arrives
      // as a navigation that is answered here and prevented.
      const status = paymentStatusAt(url, Config.paymentService.siteAddress);
      if (status === 'SUCCESS') {
        console.debug('✅ Payment Success');
        enrolment.enrol(orderIdAt(url));
        return 'prevent';
      }
      if (status === 'FAILED') {
        console.debug('❌ Payment Failed');
        // While no enrolment has started, the listener in usePaidEnrolment skips its error branch,
        // so this state brings up no retry panel.
        viewModel.enrollState.onErrorState(new Failure(PAYMENT_FAILED));
        showAppSnackBar(PAYMENT_FAILED, AppColors.errorRed);
        if (mounted.current) navigator.pop();
        return 'prevent';
      }
      return 'allow';
    },
    onPageFinished: () => undefined,
  });

  useEffect(() => {
    // The cleanup sets this to false; without the reset, a strict-mode remount would drop the
    // session's reply.
    mounted.current = true;
    if (!started.current) {
      started.current = true;
      void (async () => {
        try {
          const session = await KashierService.createPaymentSession(
            localizations.current,
            customerEmail,
            amount,
          );
          // The service checks only that the key exists, so null or another type can arrive here
          // and counts as no page.
          const page =
            typeof session.sessionUrl === 'string'
              ? parseSafeUrl(session.sessionUrl, WEB_PAGE_URL_SCHEMES)
              : null;
          // Once the page has gone, a late reply must not set state, show a message or load
          // anything.
          if (!mounted.current) return;
          setLoading(false);
          if (page === null) {
            showPlainSnackBar('Failed to create payment session');
            return;
          }
          setSessionUrl(page.href);
          webView.load(page.href);
        } catch (error) {
          console.debug('💥 Error creating session: ', error);
          if (!mounted.current) return;
          setLoading(false);
          showPlainSnackBar(`Error: ${error instanceof Error ? error.message : String(error)}`);
        }
      })();
    }
    return () => {
      mounted.current = false;
    };
  }, [webView, customerEmail, amount]);

  // Kept apart from the session effect, so a new email or amount does not dispose of a view still
  // in use.
  useEffect(() => () => webView.dispose(), [webView]);

  // Checked before the address, which is also null while the request runs.
  if (loading)
    return (
      <Plain>
        <CircularProgress aria-label="loading" sx={{ color: AppColors.primary }} />
      </Plain>
    );
  if (sessionUrl === null) return <Plain>{'Failed to start payment'}</Plain>;
  return (
    <TitledPage title={l10n.translate('pay_with_Kashier')}>
      {enrolment.failure === null ? (
        <webView.View />
      ) : (
        <EnrolmentRetryPanel failure={enrolment.failure} onRetry={enrolment.retry} />
      )}
    </TitledPage>
  );
}

/** A page without an app bar, its content centred. */
function Plain({ children }: { children: ReactNode }) {
  const fonts = useAppFontStyle();
  return (
    <Box
      sx={{
        height: '100%',
        display: 'grid',
        placeItems: 'center',
        px: w(24),
        bgcolor: AppColors.black,
        color: AppColors.white,
        ...fonts.bodyMedium1,
      }}
    >
      {children}
    </Box>
  );
}
