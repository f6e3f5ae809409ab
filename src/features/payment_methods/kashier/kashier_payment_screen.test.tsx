/*
 * Runs the card payment screen against a fake web view, a scripted enrolment repository and a
 * stubbed session call. Opening the screen creates a session and loads its address; the tests then
 * play the payment page by asking the web view to navigate. The answer, allow or prevent, together
 * with the enrolment calls, the route names and the toasts, shows how the screen took the address.
 * The fakes must be in place before the screen is built, so beforeEach installs them all.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { loadLocalizations, renderInApp } from '@/core/shared_components/testing/render_in_app';
import type { AppLocalizations } from '@/core/util/localization';
import { left, right, type Either } from '@/platform/either';
import { sl } from '@/platform/locator';
import { resetPlatformForTests, setPlatformForTests } from '@/platform/registry';
import { navigatingWebViewFacility } from '@/platform/web_view';
import { FakeNavigatingWebView } from '@/platform/web_view/navigating_web_view_fake';
import { EnrollCoursesModel } from '../pay_mob/data/models/enroll_courses_model';
import { PayMobRepository } from '../pay_mob/data/repository/pay_mob_repository';
import { PayMobViewModel } from '../pay_mob/view_model/pay_mob_view_model';
import { KashierPaymentScreen } from './kashier_payment_screen';
import { KashierService } from './kashier_service';

/**
 * Records the ids of each call and takes the next reply off the front of the queue. Once the queue
 * is empty it answers with success, so a test scripts only the failures it needs.
 */
class ScriptedEnrolment extends PayMobRepository {
  readonly calls: number[][] = [];
  replies: Either<string, EnrollCoursesModel>[] = [];
  async enrollCorses(ids: number[]): Promise<Either<string, EnrollCoursesModel>> {
    this.calls.push(ids);
    return this.replies.shift() ?? right(new EnrollCoursesModel('success', 'Enrolled', 901, ['1']));
  }
}

/**
 * Both addresses share an origin and differ in path: a payment result counts on the first and is
 * ignored on the second.
 */
const SITE = 'http://127.0.0.1:8787/';
const PAGE = 'http://127.0.0.1:8787/pay/abc';

let en: AppLocalizations;
let webView: FakeNavigatingWebView;
let enrolment: ScriptedEnrolment;
let createSession: ReturnType<typeof vi.spyOn>;

beforeAll(async () => {
  en = await loadLocalizations('en');
});

beforeEach(() => {
  webView = new FakeNavigatingWebView();
  setPlatformForTests(navigatingWebViewFacility.use(() => webView));
  enrolment = new ScriptedEnrolment();
  sl.registerFactory(PayMobViewModel, () => new PayMobViewModel(enrolment));
  // The default is a session that works; the tests of a failed start replace it before they
  // render.
  createSession = vi
    .spyOn(KashierService, 'createPaymentSession')
    .mockResolvedValue({ status: 'SUCCESS', sessionUrl: PAGE, orderId: 'a1b2c3d4' });
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
  // Undoes the web view override, which restoring the mocks does not cover.
  resetPlatformForTests();
});

/** The payment page opened above the cart, as checkout opens it. */
async function openPayment() {
  // The cart is the route underneath, listed as "Screen Under Test", so a test can tell closing
  // the payment page from clearing the whole stack.
  const app = renderInApp(() => <p>cart</p>, en);
  await act(async () => {
    void app.navigator.push({
      kind: 'page',
      settings: { name: 'KashierPayment Screen' },
      build: () => <KashierPaymentScreen ids={[104, 7]} customerEmail="sara@example.com" amount={900} />,
    });
  });
  // The session arrives asynchronously, so the helper waits for the web view; a navigation sent
  // sooner would come before the page is ready for it.
  await screen.findByTestId('navigating-web-view');
  return app;
}

/**
 * act does not pass on what its callback returns, so the decision is carried out through a
 * variable.
 */
const navigate = (url: string) => {
  let decision = '';
  act(() => {
    decision = webView.navigate(url);
  });
  return decision;
};

describe('KashierPaymentScreen', () => {
  it('makes one session and shows its page under the title', async () => {
    await openPayment();
    expect(createSession).toHaveBeenCalledTimes(1);
    // The first argument is left out of the comparison, so this test pins only the email and the
    // amount.
    expect(createSession.mock.calls[0].slice(1)).toEqual(['sara@example.com', 900]);
    expect(webView.loaded).toEqual([PAGE]);
    expect(screen.getByText('Pay by card')).toBeInTheDocument();
  });

  // Each row misses one condition: no status at all, a status that is neither success nor failure,
  // a foreign host, and the right host with the wrong path.
  it.each([
    ['no result', `${SITE}?orderId=a1`],
    ['another result', `${SITE}?paymentStatus=CANCELLED`],
    ['a result on another address', 'https://elsewhere.example/?paymentStatus=SUCCESS'],
    ['a result on the payment page itself', `${PAGE}?paymentStatus=SUCCESS`],
  ])('lets the page go on with %s and starts nothing', async (_label, url) => {
    const { routeNames } = await openPayment();
    expect(navigate(url)).toBe('allow');
    expect(enrolment.calls).toEqual([]);
    expect(routeNames()).toEqual(['Screen Under Test', 'KashierPayment Screen']);
  });

  it('enrols once on success, in any letter case, and lands on the courses page alone', async () => {
    const { routeNames } = await openPayment();
    expect(navigate(`${SITE}?paymentStatus=success&orderId=a1`)).toBe('prevent');
    // The repeated result is still held back, but the single entry in calls below shows that it
    // did not enrol a second time.
    expect(navigate(`${SITE}?paymentStatus=SUCCESS&orderId=a1`)).toBe('prevent');
    // Neither the cart nor the payment page is left in the stack, so going back cannot reach a
    // session already paid.
    await waitFor(() => expect(routeNames()).toEqual(['Main Screen']));
    expect(enrolment.calls).toEqual([[104, 7]]);
    expect(webView.hidden).toBe(true);
    expect(await screen.findByText('Enrolled')).toBeInTheDocument();
  });

  it('closes only itself on a failed payment, with the red toast', async () => {
    const { routeNames } = await openPayment();
    expect(navigate(`${SITE}?paymentStatus=Failed`)).toBe('prevent');
    // A failed payment takes away the payment page only, so the user is back at the cart.
    await waitFor(() => expect(routeNames()).toEqual(['Screen Under Test']));
    expect(screen.getByText('Payment Failed')).toBeInTheDocument();
    expect(enrolment.calls).toEqual([]);
  });

  it('offers to retry the same courses when a paid enrolment fails, and the retry enrols', async () => {
    // One scripted failure is enough: the first enrolment takes it, and the retry finds the queue
    // empty and succeeds.
    enrolment.replies = [left('Enrolment service down')];
    const { routeNames } = await openPayment();
    navigate(`${SITE}?paymentStatus=SUCCESS&orderId=a1`);
    expect(
      await screen.findByText('Your payment went through, but the enrolment did not. Please try again.'),
    ).toBeInTheDocument();
    // The page stays open after the failure, because it still holds the course ids that the retry
    // needs.
    expect(routeNames()).toEqual(['Screen Under Test', 'KashierPayment Screen']);
    // The logged order id is a1, from the result address, and not a1b2c3d4 from the created
    // session.
    expect(console.warn).toHaveBeenCalledWith(
      expect.stringMatching(/not enrolled/),
      'a1',
      'courses',
      [104, 7],
      ':',
      'Enrolment service down',
    );
    await act(async () => fireEvent.click(screen.getByText('Retry enrolment')));
    await waitFor(() => expect(routeNames()).toEqual(['Main Screen']));
    expect(enrolment.calls).toEqual([
      [104, 7],
      [104, 7],
    ]);
  });

  // The first two sessions resolve but carry no usable web address, and share one message. The
  // third rejects, and its own text is shown after "Error: ".
  it.each([
    [
      'a null session address',
      async () => ({ status: 'SUCCESS', sessionUrl: null, orderId: 'x' }),
      'Failed to create payment session',
    ],
    [
      'an address that is not a web page',
      async () => ({ status: 'SUCCESS', sessionUrl: 'javascript:alert(1)', orderId: 'x' }),
      'Failed to create payment session',
    ],
    [
      'a failed call',
      async () =>
        Promise.reject(new Error('Error creating payment session: Failed to create session: 401 {}')),
      'Error: Error creating payment session: Failed to create session: 401 {}',
    ],
  ])('says it could not start after %s', async (_label, session, snackBar) => {
    // Has to come before the render, since the screen asks for its session as it opens.
    createSession.mockImplementation(session);
    renderInApp(() => <KashierPaymentScreen ids={[1]} customerEmail="a@b.c" amount={1} />, en);
    expect(await screen.findByText('Failed to start payment')).toBeInTheDocument();
    expect(screen.queryByText('Pay by card')).toBeNull();
    expect(webView.loaded).toEqual([]);
    expect(screen.getByText(snackBar)).toBeInTheDocument();
  });
});
