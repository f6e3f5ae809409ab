/*
 * Drives the payment page inside a test app, with a fake web view and a repository that records
 * enrolments and always succeeds. Each case opens the page over another route, reports finished
 * addresses by hand, then checks the enrolments or the routes left.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { loadLocalizations, renderInApp } from '@/core/shared_components/testing/render_in_app';
import { right } from '@/platform/either';
import { sl } from '@/platform/locator';
import { resetPlatformForTests, setPlatformForTests } from '@/platform/registry';
import { navigatingWebViewFacility } from '@/platform/web_view';
import { FakeNavigatingWebView } from '@/platform/web_view/navigating_web_view_fake';
import { EnrollCoursesModel } from '../data/models/enroll_courses_model';
import { PayMobRepository } from '../data/repository/pay_mob_repository';
import { PayMobViewModel } from '../view_model/pay_mob_view_model';
import { PayWithPayMobScreen } from './pay_with_pay_mob_screen';

let webView: FakeNavigatingWebView;
/**
 * Shared by all cases, so it is emptied before each one.
 */
const enrolled: number[][] = [];

class Enrolment extends PayMobRepository {
  async enrollCorses(ids: number[]) {
    enrolled.push(ids);
    return right(new EnrollCoursesModel('success', 'Enrolled'));
  }
}

beforeEach(() => {
  enrolled.length = 0;
  webView = new FakeNavigatingWebView();
  // The web view and view model must be in place before the page is built, since it takes both
  // from the platform and the locator.
  setPlatformForTests(navigatingWebViewFacility.use(() => webView));
  sl.registerFactory(PayMobViewModel, () => new PayMobViewModel(new Enrolment()));
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
  resetPlatformForTests();
});

async function open() {
  const app = renderInApp(() => <p>below</p>, await loadLocalizations('en'));
  await act(async () => {
    void app.navigator.push({
      kind: 'page',
      settings: { name: 'PayWithPayMob Screen' },
      build: () => <PayWithPayMobScreen paymentToken="tok en" ids={[5]} />,
    });
  });
  // Waits until the web view is shown, so a case can report addresses at once.
  await screen.findByTestId('navigating-web-view');
  return app;
}

describe('PayWithPayMobScreen', () => {
  it('loads the iframe page for its token and reads the result from each finished page', async () => {
    const { routeNames } = await open();
    // The token is URL-encoded: the space in "tok en" becomes %20.
    expect(webView.loaded).toEqual(['http://127.0.0.1:8787/api/acceptance/iframes/?payment_token=tok%20en']);
    // Neither TRUE in capitals nor an address without the success parameter counts as a result, so
    // nothing is enrolled yet.
    act(() => webView.finish('https://pay.example/r?success=TRUE'));
    act(() => webView.finish('https://pay.example/r?id=1'));
    expect(enrolled).toEqual([]);
    act(() => webView.finish('https://pay.example/r?success=true'));
    // The repeated report must not enrol again; a single [5] is expected below.
    act(() => webView.finish('https://pay.example/r?success=true'));
    // Success clears the whole stack, including the route beneath the payment page.
    await waitFor(() => expect(routeNames()).toEqual(['Main Screen']));
    expect(enrolled).toEqual([[5]]);
  });

  it('closes only itself when the payment failed', async () => {
    const { routeNames } = await open();
    act(() => webView.finish('https://pay.example/r?success=false'));
    // The route beneath remains, which shows that only the payment page was popped.
    await waitFor(() => expect(routeNames()).toEqual(['Screen Under Test']));
    expect(screen.getByText('payment failed')).toBeInTheDocument();
  });
});
