/*
 * Exercises the bundle page from the home page or an app link: buying as a student, enrolling in a
 * free bundle, the guest's login prompt, sharing, and recovery from a failed load. The journeys
 * act through the page's one buy button and then check the dialog, the toast and the route on top;
 * where the result lives on the server, they also ask the backend for its carts, enrolments or
 * request log. The first journey runs in both languages, the others with English texts.
 */
import { openBundleFromHome } from './catalogue_steps';
import { eventually, expect, journey, onTop, topRoute, waitForRoute, type Backend } from './harness';

/** Student 2 starts with an empty cart and no enrolments. */
const STUDENT = { token: 'student-token-2', userId: '2' };

/**
 * The same button adds to the cart, enrols in a free bundle or prompts a guest, so the journeys
 * compare its text where the kind of offer matters.
 */
const buyButton = onTop('[data-testid="app-button"] button');
const toasts = '[data-testid="toast-host"]';

/**
 * Both maps go from a user id, as a string, to item ids. In these journeys 7 is the implant bundle
 * and 8 the free one.
 */
interface BackendState {
  carts: Record<string, number[]>;
  enrolments: Record<string, number[]>;
}

/**
 * Asks the backend itself, so a check on it cannot be satisfied by a page that merely looks
 * updated.
 */
async function state(backend: Backend): Promise<BackendState> {
  return backend.control<BackendState>('state');
}

const languages = [
  {
    language: 'en' as const,
    bundle: 'Implant Mastery Program',
    label: 'Add to cart - 300 EGP',
    added: 'Added to cart',
  },
  {
    language: 'ar' as const,
    bundle: 'برنامج احتراف زراعة الأسنان',
    label: 'أضف إلى السلة - 300 EGP',
    added: 'تمت الإضافة إلى السلة',
  },
];

for (const { language, bundle, label, added } of languages) {
  journey(
    `bundle (${language}): added to the cart from the home page, with the dialog, the toast and the cart badge`,
    async ({ page, open, backend }) => {
      await open({ session: STUDENT, language });
      // A locator is looked up afresh at each use, so this one still works after the bundle page
      // has covered the home and been closed again.
      const badge = page.locator(onTop('[data-testid="cart-badge"]'));
      // Starting from a confirmed 0 makes the later 1 proof that this purchase changed the count.
      await eventually(async () => (await badge.textContent()) === '0', 'the cart badge does not start at 0');
      await openBundleFromHome(page, bundle);
      await eventually(
        async () => (await page.textContent(buyButton)) === label,
        `the buy button is not "${label}"`,
      );

      await page.click(buyButton);
      const dialog = page.locator('[role="dialog"]');
      await dialog.getByText(added).waitFor();
      // The dialog and the toast show the same sentence, so each is searched within its own
      // container.
      await page.locator(toasts).getByText(added).waitFor();
      expect(
        (await page.evaluate(() => document.documentElement.dir)) === (language === 'ar' ? 'rtl' : 'ltr'),
        'direction',
      );
      // The key is the student's id. If the student has no cart entry, the optional chaining gives
      // undefined and the check fails with its message.
      expect((await state(backend)).carts['2']?.includes(7) === true, 'the bundle is not in the cart');

      // Cancel leaves the bundle page with the toast still up.
      await dialog.locator('button').first().click();
      await eventually(
        async () => (await page.locator('[role="dialog"]').count()) === 0,
        'the dialog stayed open',
      );
      expect((await topRoute(page)).name === 'Bundle Details Screen', 'cancel left the bundle page');
      // Read after the dialog is confirmed gone. Exactly one match also rules out a second toast
      // for the same addition.
      expect((await page.locator(toasts).getByText(added).count()) === 1, 'the toast went with the dialog');

      // The home below read the count again as soon as the bundle went into the cart.
      await page.click(onTop('button[aria-label="back"]'));
      await waitForRoute(page, 'Main Screen', 'back did not return home');
      await eventually(
        async () => (await badge.textContent()) === '1',
        'the badge does not count the bundle',
      );
    },
  );
}

journey(
  'bundle: "show cart" in the dialog closes it and opens the cart above the bundle',
  async ({ page, open }) => {
    await open({ session: STUDENT });
    await openBundleFromHome(page, 'Implant Mastery Program');
    await page.click(buyButton);
    await page.locator('[role="dialog"]').getByText('Added to cart').waitFor();
    // The last button opens the cart; the first one is cancel.
    await page.locator('[role="dialog"] button').last().click();
    await waitForRoute(page, 'Cart sScreen', 'the cart did not open');
    // Uses the browser's history, not a button of the app. The bundle page must come up without
    // the dialog, which shows that the dialog was closed before the cart opened.
    await page.goBack();
    await waitForRoute(page, 'Bundle Details Screen', 'back left the bundle page');
    expect((await page.locator('[role="dialog"]').count()) === 0, 'the dialog came back');
  },
);

journey('bundle: a second addition shows the server’s refusal in a red toast', async ({ page, open }) => {
  await open({ session: STUDENT });
  await openBundleFromHome(page, 'Implant Mastery Program');
  await page.click(buyButton);
  // Cancels the first dialog, which would otherwise cover the page; the next click waits until the
  // buy button can be reached.
  await page.locator('[role="dialog"] button').first().click();
  await page.click(buyButton);
  await page.locator(toasts).getByText('This item is already in your cart').waitFor();
  // Checked after the refusal's toast, so a dialog opened by the second answer would have had its
  // chance to show.
  expect((await page.locator('[role="dialog"]').count()) === 0, 'a refusal opened the dialog');
});

journey(
  'bundle: a free bundle enrols a logged-in student and the page stays',
  async ({ page, open, backend }) => {
    await open({ session: STUDENT });
    await openBundleFromHome(page, 'Endodontics Starter');
    // The label depends on the price: a paid bundle reads 'Add to cart - 300 EGP', a free one must
    // offer to start learning.
    await eventually(
      async () => (await page.textContent(buyButton)) === 'Start learning',
      'the free bundle offers the cart',
    );
    await page.click(buyButton);
    await page.locator(toasts).getByText('Enrolled successfully').waitFor();
    expect((await topRoute(page)).name === 'Bundle Details Screen', 'enrolling navigated away');
    expect((await state(backend)).enrolments['2']?.includes(8) === true, 'the student is not enrolled');
    expect((await page.locator('[role="progressbar"]').count()) === 0, 'the loading dialog stayed');
  },
);

journey('bundle: a guest gets the login dialog and nothing is sent', async ({ page, open, backend }) => {
  await open();
  await openBundleFromHome(page, 'Implant Mastery Program');
  await page.click(buyButton);
  await page.locator('[role="dialog"]').getByText('Please log in to continue').waitFor();
  // Counts POST requests to any path, not just the cart, so a write sent ahead of the login prompt
  // is caught wherever it goes.
  const writes = (await backend.requests()).filter((request) => request.method === 'POST');
  expect(writes.length === 0, `a guest sent ${JSON.stringify(writes)}`);
});

journey(
  'bundle: the share button copies the site link where the browser has no share sheet',
  async ({ page, context, open, appUrl }) => {
    // Reading the clipboard from a script needs a permission in Chromium. It is granted per
    // origin, so any path in the app's address is cut off first.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(appUrl).origin });
    await open();
    await openBundleFromHome(page, 'Implant Mastery Program');
    await page.click(onTop('button[aria-label="share"]'));
    await page.locator(toasts).getByText('Link copied to the clipboard').waitFor();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    expect(copied === 'http://127.0.0.1:8787/bundle/7', `copied ${copied}`);
  },
);

journey('bundle: opened from an app link it stands alone, and back leads home', async ({ page, open }) => {
  // The link has its own colon and slashes, so it is percent-encoded to travel as a single query
  // value.
  await open({ splash: 'keep', path: `/?link=${encodeURIComponent('https://velquora.com/bundle/8')}` });
  await page.waitForSelector(onTop('h1:has-text("Endodontics Starter")'));
  // One name means there is no page below. Back therefore cannot simply uncover the home; the app
  // has to open it.
  const stack = await page.$$eval('[data-route-name]', (pages) =>
    pages.map((p) => p.getAttribute('data-route-name')),
  );
  expect(stack.join() === 'Bundle Details Screen', `stack ${stack.join()}`);
  await page.click(onTop('button[aria-label="back"]'));
  await waitForRoute(page, 'Main Screen', 'back did not lead home');
});

journey('bundle: a failed load offers a retry that loads the bundle', async ({ page, open, backend }) => {
  // Armed before the app opens and good for one request: the first load of the details fails and
  // the one made by Retry succeeds.
  await backend.control('fail', {
    path: 'course-bundle-details/*',
    times: 1,
    body: { message: 'Server down' },
  });
  await open();
  await page.waitForSelector(onTop('[data-testid="bundle-item"]'), { timeout: 15_000 });
  // The item is clicked directly, since the bundle's heading cannot be awaited until Retry has
  // loaded it.
  await page
    .locator(onTop('[data-testid="bundle-item"]'), { hasText: 'Implant Mastery Program' })
    .locator('button')
    .click();
  await page.locator(onTop('button:has-text("Retry")')).click();
  await page.waitForSelector(onTop('h1:has-text("Implant Mastery Program")'));
  expect((await page.locator(buyButton).isEnabled()) === true, 'the buy button stayed disabled');
});
