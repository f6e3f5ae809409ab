/*
 * Loads the hosted iframe checkout for one payment token in a web view and waits for a finished
 * page whose query carries "success". The value "true" starts the enrolment through the shared
 * hook, "false" records a failure, shows a snack bar and leaves the page, and anything else
 * changes nothing. While the hook holds a failure, a retry panel stands in place of the web view.
 */
import { useEffect, useState } from 'react';
import { Failure } from '@/core/common/errors/failure';
import { Config } from '@/core/common/config';
import { AppColors } from '@/core/common/styles/app_colors';
import { showAppSnackBar } from '@/core/shared_components/app_snack_bar/show_app_snack_bar';
import { TitledPage } from '@/core/shared_components/titled_page';
import { sl } from '@/platform/locator';
import { useNavigator } from '@/platform/navigator';
import { createNavigatingWebView } from '@/platform/web_view';
import { PayMobViewModel } from '../view_model/pay_mob_view_model';
import { EnrolmentRetryPanel, usePaidEnrolment } from './paid_enrolment';
import '../pay_mob_services';

export interface PayWithPayMobScreenProps {
  paymentToken: string;
  ids: number[];
}

/** The iframe payment page for a given payment token; its result is in each loaded page's address. */
export function PayWithPayMobScreen({ paymentToken, ids }: PayWithPayMobScreenProps) {
  const navigator = useNavigator();
  const [viewModel] = useState(() => sl.get(PayMobViewModel));
  const [webView] = useState(createNavigatingWebView);
  const enrolment = usePaidEnrolment(viewModel, ids, webView);

  // Set again on every render, so the callbacks use the enrolment and navigator of the latest
  // render while the web view itself stays the same.
  webView.setListeners({
    onNavigationRequest: () => 'allow',
    onPageFinished(url) {
      let success: string | null;
      try {
        success = new URL(url).searchParams.get('success');
      } catch {
        // An address that does not parse carries no result, so the page simply goes on.
        return;
      }
      if (success === 'true') {
        console.debug('payment success');
        enrolment.enrol(null);
      } else if (success === 'false') {
        viewModel.enrollState.onErrorState(new Failure('payment failed'));
        showAppSnackBar('payment failed', AppColors.errorRed);
        navigator.pop();
        console.debug('payment failed');
      }
    },
  });

  useEffect(() => {
    const { origin, iframeId } = Config.iframePayment;
    // The token is encoded because a "+" or "&" inside it would otherwise change the query.
    webView.load(
      `${origin}/api/acceptance/iframes/${iframeId}?payment_token=${encodeURIComponent(paymentToken)}`,
    );
    return () => webView.dispose();
  }, [webView, paymentToken]);

  return (
    <TitledPage title="">
      {enrolment.failure === null ? (
        <webView.View />
      ) : (
        <EnrolmentRetryPanel failure={enrolment.failure} onRetry={enrolment.retry} />
      )}
    </TitledPage>
  );
}
