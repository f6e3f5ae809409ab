/*
 * Takes a filled cart through checkout and the hosted card page, then compares what the app shows
 * with what the backend recorded. The paid journey runs in both languages and follows one sum from
 * the cart total to the session request, then checks the enrolment and the emptied cart. The
 * others cover a declined card, a session that comes back without an address, and an enrolment
 * that fails after the money was taken. Forced replies are set before the app opens, so they are
 * waiting when checkout calls.
 */
import {
  applyCoupon,
  backendState,
  CART_STUDENT as STUDENT,
  checkout,
  checkoutButton,
  openFilledCart,
  requestsTo,
  toasts,
} from './cart_steps';
import { eventually, expect, journey, onTop, waitForRoute, type Backend } from './harness';

/**
 * The cast checks nothing at run time, so callers compare fields strictly. With no session
 * recorded the list is empty, the first body is undefined, and the amount check fails with "the
 * session was for undefined" instead of throwing on a missing property.
 */
async function sessionBodies(backend: Backend): Promise<Record<string, unknown>[]> {
  return (await requestsTo(backend, '/v3/payment/sessions')).map(
    (request) => request.body as Record<string, unknown>,
  );
}

const languages = [
  {
    language: 'en' as const,
    applied: 'Coupon applied successfully',
    title: 'Pay by card',
    pay: 'Pay',
    display: 'en',
  },
  {
    language: 'ar' as const,
    applied: 'تم تطبيق القسيمة بنجاح',
    title: 'الدفع بالبطاقة',
    pay: 'ادفع',
    display: 'ar',
  },
];

for (const { language, applied, title, pay, display } of languages) {
  journey(
    `payment (${language}): the amount charged is the total shown, and paying enrols and opens the courses page`,
    async ({ page, open, backend }) => {
      await open({ session: STUDENT, language });
      await openFilledCart(page);
      await applyCoupon(page, 'SAVE10');
      await page.locator(toasts).getByText(applied).waitFor();
      // The toast may come before the new total is drawn, so the total is polled. It has to settle
      // before checkout, because the session amount is compared with it next.
      await eventually(
        async () => (await page.textContent(onTop('[data-testid="total"]'))) === '900 EGP',
        'the total after the coupon',
      );

      const hosted = await checkout(page);
      await page.waitForSelector(onTop(`h1:has-text("${title}")`));
      await hosted.getByText(pay, { exact: true }).waitFor();
      const [body] = await sessionBodies(backend);
      // The cart shows "900 EGP" and the session carries the string "900.00": the same sum with
      // two decimals. A number 900 would fail the strict comparison.
      expect(body?.amount === '900.00', `the session was for ${String(body?.amount)}`);
      expect(body?.display === display, `the page shows in ${String(body?.display)}`);
      // Comparing the serialised text also pins the key order and rejects extra fields. The
      // reference is the student's id as a string, the same "1" that keys the enrolments and carts
      // below.
      expect(
        JSON.stringify(body?.customer) === '{"email":"sara.adel@example.com","reference":"1"}',
        `customer ${JSON.stringify(body?.customer)}`,
      );

      await hosted.locator('#pay').click();
      const main = await waitForRoute(page, 'Main Screen', 'paying did not open the main screen');
      expect(
        JSON.stringify(main.args).includes('"index":3'),
        `main screen args ${JSON.stringify(main.args)}`,
      );
      const stack = await page.$$eval('[data-route-name]', (pages) =>
        pages.map((p) => p.getAttribute('data-route-name')),
      );
      // A single route joins without a comma, so a cart or payment page left beneath would show up
      // as a longer string. Going back must not lead to a cart already paid for.
      expect(stack.join() === 'Main Screen', `stack ${stack.join()}`);
      const state = await backendState(backend);
      // The comparison with true makes a student without an enrolment entry fail as well, since
      // the optional call then gives undefined.
      expect(state.enrolments['1']?.includes(104) === true, 'not enrolled');
      expect(state.carts['1']?.length === 0, 'the cart was not emptied');
      // The loading dialog closes; the courses tab below it may still be loading its pages.
      await eventually(
        async () => (await page.locator('[role="dialog"] [role="progressbar"]').count()) === 0,
        'the loading dialog stayed',
        // On a machine busy with other test runs the first page can take longer than the default wait.
        20_000,
      );
    },
  );
}

journey(
  'payment: a declined payment returns to the cart with "Payment Failed"',
  async ({ page, open, backend }) => {
    await open({ session: STUDENT });
    await openFilledCart(page);
    const hosted = await checkout(page);
    await hosted.locator('#decline').click();
    await waitForRoute(page, 'Cart sScreen', 'a declined payment did not return to the cart');
    await page.locator(toasts).getByText('Payment Failed').waitFor();
    await page.waitForSelector(onTop('[data-testid="cart-line"]'));
    const state = await backendState(backend);
    // Here a missing entry passes: a student with no enrolments was not enrolled by the declined
    // payment.
    expect(!state.enrolments['1']?.includes(104), 'a declined payment enrolled');
  },
);

journey(
  'payment: a session without an address says the payment could not start',
  async ({ page, open, backend }) => {
    // The reply looks like a success, with status 201 and SUCCESS, and lacks just the address. The
    // app therefore has to check the address itself before showing a web view.
    await backend.control('reply', {
      path: '/v3/payment/sessions',
      status: 201,
      body: { status: 'SUCCESS', sessionUrl: null },
    });
    await open({ session: STUDENT });
    await openFilledCart(page);
    // Clicks the button directly, because the checkout helper hands back the hosted page and none
    // appears in this journey.
    await page.click(checkoutButton);
    await page.waitForSelector(onTop(':text("Failed to start payment")'));
    await page.getByText('Failed to create payment session').waitFor();
    expect((await page.locator(onTop('iframe')).count()) === 0, 'a web view was shown');
  },
);

journey('payment: an enrolment that fails after paying can be retried', async ({ page, open, backend }) => {
  await backend.control('fail', {
    path: 'enroll-user-course',
    times: 1,
    status: 500,
    body: { message: 'Enrolment is down' },
  });
  await open({ session: STUDENT });
  await openFilledCart(page);
  const hosted = await checkout(page);
  await hosted.locator('#pay').click();
  await page.locator(toasts).getByText('Enrolment is down').waitFor();
  await page.waitForSelector(onTop(':text("Your payment went through, but the enrolment did not.")'));
  await page.click(onTop('[data-testid="retry-enrolment"] button'));
  await waitForRoute(page, 'Main Screen', 'the retry did not enrol');
  const enrolments = await requestsTo(backend, '/api/enroll-user-course');
  // One call failed and one came from the retry; a third would mean an enrolment was sent twice.
  // The count is checked first because the next check reads index 1.
  expect(enrolments.length === 2, `${enrolments.length} enrolment calls`);
  expect(
    JSON.stringify(enrolments[1].body) === '{"user_id":"1","course_ids":[104]}',
    JSON.stringify(enrolments[1].body),
  );
});
