/*
 * Drives the certificate check through the app's page once in English and once under the Arabic
 * layout. Each run opens the check from the menu, then submits a valid ID, a short one and an
 * unknown one on the same page, so each step also checks what the one before left behind. What the
 * page shows is compared with the backend's request log, which tells whether a check was really
 * sent.
 */
import type { Page } from 'playwright-core';
import { eventually, expect, journey, onTop, type Backend } from './harness';
import { openMenuRow } from './profile_steps';

const field = onTop('input[aria-label="Certification ID"]');
const verified = onTop('[data-testid="certificate-verified"]');
const notFound = onTop('[data-testid="certificate-not-found"]');
const SHORT_ID_TEXT = 'Please enter the full 15-character Certification ID.';
/** The app's error red (#E71010), as the snack bar paints it. */
const ERROR_RED = 'rgb(231, 16, 16)';

/**
 * Returns the IDs in the order of the backend's log; a request without cert_id gives an empty
 * string, so it still counts.
 */
async function checks(backend: Backend): Promise<string[]> {
  return (await backend.requests())
    .filter((request) => request.path === '/api/verify-certificate')
    .map((request) => request.query.cert_id ?? '');
}

async function verify(page: Page, typed: string): Promise<void> {
  // Empties the field first, since the steps share it, then types key by key so that the field's
  // own clean-up runs on each character.
  await page.fill(field, '');
  await page.locator(field).pressSequentially(typed);
  await page.click(onTop('button:has-text("Verify")'));
}

// The page is in English in both languages, as the certificates are: the journey checks it keeps
// working under the Arabic layout too.
for (const language of ['en', 'ar'] as const) {
  journey(
    `certificate check (${language}): a valid ID, a short one and an unknown one`,
    async ({ page, open, backend }) => {
      await open({ language });
      await openMenuRow(page, language, 'verifyCertificate');
      // The button's icon keeps to the left of its label with a gap, under the Arabic layout too.
      const [iconRight, labelLeft] = await page
        .locator(onTop('button:has-text("Verify")'))
        .evaluate((button) => {
          // A range around the text node measures the label alone; the button's own box would take
          // in the icon too. A missing icon gives Infinity, which makes the gap negative and fails
          // the check.
          const label = document.createRange();
          const text = Array.from(button.childNodes).find((node) => node.nodeType === Node.TEXT_NODE);
          label.selectNodeContents(text ?? button);
          const icon = button.querySelector('.MuiButton-startIcon')?.getBoundingClientRect();
          return [icon?.right ?? Infinity, label.getBoundingClientRect().left];
        });
      expect(labelLeft - iconRight >= 6, `icon ends at ${iconRight}, label starts at ${labelLeft}`);

      // Eighteen typed characters lose three hyphens and become the 15 capitals expected below.
      await verify(page, 'vq7d-2k9m-4t1x-8pa');
      expect((await page.inputValue(field)) === 'VQ7D2K9M4T1X8PA', 'the ID was not cleaned up as typed');
      await page.locator(verified).waitFor();
      const rows = await page.locator(verified).innerText();
      for (const value of ['Sara Adel', 'Advanced Endodontics', '2025-06-30 14:05:00', 'VQ7D2K9M4T1X8PA'])
        expect(rows.includes(value), `the authentic card lacks ${value}: ${rows}`);

      // One character short: 14 instead of 15.
      await verify(page, 'VQ7D2K9M4T1X8P');
      const snack = page.locator('.MuiSnackbarContent-root', { hasText: SHORT_ID_TEXT });
      await snack.waitFor();
      const colour = await snack.evaluate((el) => getComputedStyle(el).backgroundColor);
      expect(colour === ERROR_RED, `the short ID's snack bar is ${colour}`);
      // The log must still hold just the first ID, so the short one was stopped in the app.
      expect(
        JSON.stringify(await checks(backend)) === '["VQ7D2K9M4T1X8PA"]',
        'a short ID was sent to the backend',
      );

      // Fifteen characters pass the length check, so this one does reach the backend.
      await verify(page, 'ZZZZ00000000000');
      await page.locator(notFound).waitFor();
      expect((await page.locator(verified).count()) === 0, 'the earlier authentic card is still shown');
      await eventually(
        async () => JSON.stringify(await checks(backend)) === '["VQ7D2K9M4T1X8PA","ZZZZ00000000000"]',
        'the unknown ID was not the second check',
      );
      const box = await page.locator(notFound).boundingBox();
      expect(box && box.x >= 0 && box.x + box.width <= 375, 'the not-found card leaves the screen');
    },
  );
}
