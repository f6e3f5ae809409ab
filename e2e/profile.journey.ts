/*
 * Drives the profile tab through its guest block, an edit of name and photo, logout, account
 * deletion and two cases of profile loading. Each journey opens the app with or without the
 * session of user 1, reaches the tab through the shared steps and then checks the page. The edit
 * and deletion journeys also call the backend directly with the same token, so a change counts
 * only once the backend has it. Failures and delays are set on the backend before the action whose
 * request they should hit, so that order matters.
 */
import { fileURLToPath } from 'node:url';
import { eventually, expect, journey, onTop, waitForRoute } from './harness';
import { button, openEditor, openProfileTab, PROFILE as TEXTS, USER_1 } from './profile_steps';

/**
 * Resolved against this module's own URL, so the upload does not depend on the directory the run
 * starts in.
 */
const PHOTO = fileURLToPath(new URL('../server/media/category-1.png', import.meta.url));

for (const language of ['en', 'ar'] as const) {
  const t = TEXTS[language];

  journey(`profile (${language}): a guest sees the login block and no logout`, async ({ page, open }) => {
    await open({ language });
    await openProfileTab(page, language);
    await page.waitForSelector(`[data-main-page="4"] button:has-text("${t.login}")`);
    // count() does not wait. The login button awaited above shows that the guest block is drawn,
    // so zero here does not come from an unfinished page.
    expect((await page.locator(`button:has-text("${t.logout}")`).count()) === 0, 'a guest is offered logout');
    expect(
      (await page.locator('[aria-label="edit_profile"]').count()) === 0,
      'a guest is offered the editor',
    );
  });

  journey(`profile (${language}): user 1 edits name and photo`, async ({ page, open, backend }) => {
    await open({ language, session: USER_1 });
    await openProfileTab(page, language);
    await page.waitForSelector(':text("Sara Adel")');
    // The corners keep their sides in both directions: the cart left, the editor right.
    const cart = await page.locator('[aria-label="profile_cart"]').boundingBox();
    // boundingBox() gives null for an element that is not visible, and the check below fails on
    // either null. x is measured from the left edge of the window in both languages, so one
    // comparison covers left-to-right and right-to-left.
    const edit = await page.locator('[aria-label="edit_profile"]').boundingBox();
    expect(cart && edit && cart.x < edit.x, 'the cart is not at the left of the editor icon');

    await openEditor(page, language);
    const name = page.locator(onTop(`input[placeholder="${t.name}"]`));
    // The input can be there before the profile has arrived. Typing waits for the loaded name, so
    // that a late load cannot replace the new one.
    await eventually(async () => (await name.inputValue()) === 'Sara Adel', 'the editor is not filled');
    await name.fill('Sara Amin');
    await page.click(onTop('[aria-label="change_photo"]'));
    // The wait starts before the click and is awaited after it; an event fired during the click
    // would otherwise be missed.
    const chooser = page.waitForEvent('filechooser');
    await page.click('button:has-text("Gallery")');
    await (await chooser).setFiles(PHOTO);
    await page.waitForSelector(onTop('[data-testid="picked-photo"]'));
    await page.click(onTop(`button:has-text("${t.save}")`));
    await page.waitForSelector(
      language === 'en' ? ':text("Profile updated successfully")' : ':text("تم تحديث الملف الشخصي بنجاح")',
    );
    // Asked of the backend itself, since the page could show the typed name from its own state
    // without having saved it.
    const reply = await fetch(`${backend.url}/api/get-user-info?user_id=1&lang=en`, {
      headers: { authorization: `Bearer ${USER_1.token}` },
    });
    const saved = ((await reply.json()) as { data: { name: string; profile_image: string } }).data;
    expect(saved.name === 'Sara Amin', `the backend holds the name ${saved.name}`);
    // Only the path of the stored image address is used, joined to this run's backend. The picked
    // file is a PNG, so the JPEG type expected below can only come from a conversion on the way.
    const photo = await fetch(`${backend.url}${new URL(saved.profile_image).pathname}`);
    expect(photo.headers.get('content-type') === 'image/jpeg', 'the photo was not sent as a JPEG part');

    await page.click(onTop('[aria-label="back"]'));
    await page.waitForSelector('[data-main-page="4"] :text("Sara Amin")');
    // The image may be drawn with an older source first, so its address is read again until it
    // names the upload.
    await eventually(
      async () =>
        (await page.locator('[data-testid="profile-avatar"] img').getAttribute('src'))?.includes(
          'profile-uploads',
        ),
      'the header does not show the uploaded photo',
    );
  });

  journey(
    `profile (${language}): logout leads to Login, and back shows the guest layout`,
    async ({ page, open }) => {
      await open({ language, session: USER_1 });
      await openProfileTab(page, language);
      await page.waitForSelector(':text("Sara Adel")');
      await button(page, t.logout).click();
      await waitForRoute(page, 'Login Screen', 'logout did not open the login page');
      // The tab is still below Login in the history. It must have switched to the guest layout by
      // itself, without a fresh start of the app.
      await page.goBack();
      await page.waitForSelector(`[data-main-page="4"] button:has-text("${t.login}")`);
      expect((await page.locator(`button:has-text("${t.logout}")`).count()) === 0, 'logout still offered');
    },
  );
}

journey(
  'profile: a confirmed deletion leaves Login alone and the old token answers 401',
  async ({ page, open, backend }) => {
    await open({ language: 'en', session: USER_1 });
    await openProfileTab(page, 'en');
    await page.waitForSelector(':text("Sara Adel")');
    await button(page, TEXTS.en.delete).click();
    // The first tap only asks.
    await page.click('button:has-text("Cancel")');
    await button(page, TEXTS.en.delete).click();
    // The menu row and the dialog's action carry the same text. The dialog comes later in the
    // document, so last() picks its button and not the row again.
    await page.locator('button:has-text("Delete account")').last().click();
    await waitForRoute(page, 'Login Screen', 'deletion did not open the login page');
    // Exactly one route means Login replaced the whole stack, so there is no signed-in page to go
    // back to.
    expect((await page.locator('[data-route-name]').count()) === 1, 'routes remain below the login page');
    const info = await fetch(`${backend.url}/api/get-user-info?user_id=1&lang=en`, {
      headers: { authorization: `Bearer ${USER_1.token}` },
    });
    expect(info.status === 401, `the deleted user's token answered ${info.status}`);
  },
);

journey('profile: a failed profile load offers a retry that recovers', async ({ page, open, backend }) => {
  // Set before the app opens, so it meets the first profile load. With times at 1 the failure is
  // used up by then, and the request sent by Retry gets the normal answer.
  await backend.control('fail', { path: 'get-user-info', times: 1, body: { message: 'Server is resting' } });
  await open({ language: 'en', session: USER_1 });
  await openProfileTab(page, 'en');
  await page.click('[data-main-page="4"] button:has-text("Retry")');
  await page.waitForSelector(':text("Sara Adel")');
});

journey('profile: save stays disabled while the profile is on its way', async ({ page, open, backend }) => {
  await open({ language: 'en', session: USER_1 });
  await openProfileTab(page, 'en');
  await page.waitForSelector(':text("Sara Adel")');
  // Set only after the tab has shown the name, so the delay falls on the editor's own request and
  // not on the tab's.
  await backend.control('delay', { path: 'get-user-info', ms: 2500, times: 1 });
  await page.click(onTop('[aria-label="edit_profile"]'));
  await waitForRoute(page, 'Edit ProfileScreen', 'the editor did not open');
  const save = page.locator(onTop(`button:has-text("${TEXTS.en.save}")`));
  await save.waitFor();
  // isDisabled() reads the state once. It has to run within the 2500 ms delay, and the polling
  // below then sees the same button become enabled.
  expect(await save.isDisabled(), 'save is enabled before the profile arrived');
  await eventually(async () => !(await save.isDisabled()), 'save never became enabled');
});
