/*
 * Walks the certificate path once per language, as student 1: an app link opens course 102, its
 * certificate row opens the picture, the mouse wheel zooms it and a button shares it. The share
 * step replaces the browser's `canShare` and `share` with recorders that fill
 * `window.sharedOffers`, which the test then reads back. Order matters: the picture must load
 * before its box is measured, and the recorders must stand before the share button is pressed.
 */
import { eventually, expect, journey, onTop, waitForRoute } from './harness';

/** Student 1 holds the certificate of course 102. */
const STUDENT_1 = { token: 'student-token-1', userId: '1' };
/**
 * The course address is a URL inside a URL, so it is percent-encoded to stay one `link` value; id
 * 102 ends as `%2Fcourse%2F102`.
 */
const link = (id: number) => `/?link=${encodeURIComponent(`https://velquora.com/course/${id}`)}`;

/**
 * Each file is kept as [name, type, size], plain values that survive the trip from the page to the
 * test.
 */
interface SharedOffer {
  text: string;
  files: [string, string, number][];
}

declare global {
  interface Window {
    sharedOffers?: SharedOffer[];
  }
}

const languages = [
  { language: 'en' as const, show: 'Show certificate', heading: 'Share your certificate' },
  { language: 'ar' as const, show: 'عرض الشهادة', heading: 'شارك شهادتك' },
];

for (const { language, show, heading } of languages) {
  journey(
    `certificate (${language}): opened from a finished course, zoomed, and shared as the picture`,
    async ({ page, open }) => {
      await open({ language, session: STUDENT_1, splash: 'keep', path: link(102) });
      await waitForRoute(page, 'Course Details Screen', 'the course page did not open');
      const button = page.locator(onTop('[data-testid="certificate-row"] button'), { hasText: show });
      await button.waitFor({ timeout: 15_000 });
      await button.click();

      await page.locator(onTop('h2'), { hasText: heading }).waitFor();
      const image = page.locator(onTop('[data-testid="certificate-image"]'));
      // `complete` also turns true for a picture that failed to load, so the natural width is
      // checked with it.
      await eventually(
        () => image.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth === 800),
        'the certificate picture did not load',
      );

      // Read from the inline style: `scale(2.5)` gives 2.5, and a transform without a scale counts
      // as 1, unzoomed.
      const scale = () =>
        page
          .locator(onTop('.react-transform-component'))
          .evaluate((el: HTMLElement) => Number(/scale\(([\d.]+)\)/.exec(el.style.transform)?.[1] ?? '1'));
      const box = await image.boundingBox();
      expect(box, 'the certificate picture has no box');
      // Wheel events go to whatever lies under the pointer, so it must rest on the picture first.
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      for (let step = 0; step < 12; step += 1) await page.mouse.wheel(0, -400);
      // A scale of 1.5 or less gives 0, which means "not yet"; past that the scale is read again,
      // and this second reading meets the 4x limit.
      const zoomed = await eventually(
        async () => ((await scale()) > 1.5 ? scale() : 0),
        'the picture did not zoom',
      );
      expect(zoomed <= 4, `the picture zoomed past 4x (${zoomed})`);

      // The browser's share sheet, as a phone's browser offers it.
      // A text script: the journey runner's compiler would give named functions a helper the page lacks.
      await page.evaluate(`
        window.sharedOffers = [];
        Object.defineProperty(navigator, 'canShare', { configurable: true, value: (data) => Array.isArray(data.files) });
        Object.defineProperty(navigator, 'share', {
          configurable: true,
          value: async (data) => {
            window.sharedOffers.push({
              text: data.text ?? '',
              files: (data.files ?? []).map((file) => [file.name, file.type, file.size]),
            });
          },
        });
      `);
      await page.locator(onTop('button[aria-label="Image"]')).click();
      const offers = await eventually(async () => {
        const shared = await page.evaluate(() => window.sharedOffers ?? []);
        return shared.length > 0 ? shared : null;
      }, 'nothing was shared');
      expect(offers.length === 1, `shared ${offers.length} times`);
      const [offer] = offers;
      expect(offer, 'no offer');
      expect(offer.text.startsWith('I earned a certificate on Velquora 🦷\n'), `caption: ${offer.text}`);
      expect(/\/media\/certificate\.png$/.test(offer.text), `the caption lacks the picture: ${offer.text}`);
      const [name, type, size] = offer.files[0] ?? [];
      expect(
        name === 'velquora_certificate.png' && type === 'image/png' && Number(size) > 1000,
        `file: ${name} ${type} ${size}`,
      );
    },
  );
}
