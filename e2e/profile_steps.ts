import type { Page } from 'playwright-core';
import { eventually } from './harness';

/** The profile tab's label and the menu rows the journeys open, as each language shows them. */
export const PROFILE_MENU = {
  en: {
    tab: 'Profile',
    myCourses: 'My courses',
    booking: 'Book a consultation',
    verifyCertificate: 'Verify a certificate',
    support: 'Support',
  },
  ar: {
    tab: 'حسابي',
    myCourses: 'دوراتي',
    booking: 'احجز استشارة',
    verifyCertificate: 'تحقق من شهادة',
    support: 'الدعم',
  },
} as const;

export type MenuLanguage = keyof typeof PROFILE_MENU;
export type MenuRow = Exclude<keyof (typeof PROFILE_MENU)['en'], 'tab'>;

export async function openProfileTab(page: Page, language: MenuLanguage): Promise<void> {
  await page.click(`nav button:has-text("${PROFILE_MENU[language].tab}")`);
  await eventually(
    async () => (await page.getAttribute('[data-main-page]', 'data-main-page')) === '4',
    'the profile tab did not open',
  );
}

/** From the main screen: the profile tab, then one of its menu rows. */
export async function openMenuRow(page: Page, language: MenuLanguage, row: MenuRow): Promise<void> {
  await openProfileTab(page, language);
  await page.click(`[data-main-page="4"] button:has-text("${PROFILE_MENU[language][row]}")`);
}
