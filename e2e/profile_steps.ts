import type { Page } from 'playwright-core';
import { eventually, onTop, waitForRoute } from './harness';

export const USER_1 = { token: 'student-token-1', userId: '1' };

export const PROFILE = {
  en: {
    tab: 'Profile',
    login: 'Login',
    name: 'Full name',
    save: 'Edit profile',
    logout: 'Log out',
    delete: 'Delete account',
    booking: 'Book a consultation',
    support: 'Support',
  },
  ar: {
    tab: 'حسابي',
    login: 'تسجيل الدخول',
    name: 'الاسم الكامل',
    save: 'تعديل الملف الشخصي',
    logout: 'تسجيل الخروج',
    delete: 'حذف الحساب',
    booking: 'احجز استشارة',
    support: 'الدعم',
  },
} as const;

export type Language = keyof typeof PROFILE;

export async function openProfileTab(page: Page, language: Language): Promise<void> {
  await page.click(`nav button:has-text("${PROFILE[language].tab}")`);
  await eventually(
    async () => (await page.getAttribute('[data-main-page]', 'data-main-page')) === '4',
    'the profile tab did not open',
  );
}

/** A button of the page on top by its text: a menu row, a form's step or a dialog's action. */
export const button = (page: Page, text: string) => page.locator(onTop(`button:has-text("${text}")`)).first();

export async function openEditor(page: Page, language: Language): Promise<void> {
  await page.click(onTop('[aria-label="edit_profile"]'));
  await waitForRoute(page, 'Edit ProfileScreen', 'the edit icon did not open the editor');
  await page.waitForSelector(onTop(`input[placeholder="${PROFILE[language].name}"]`));
}

export async function openMenuRow(page: Page, language: Language, row: 'booking' | 'support'): Promise<void> {
  await page.click(`nav button:has-text("${PROFILE[language].tab}")`);
  await page.click(`[data-main-page="4"] button:has-text("${PROFILE[language][row]}")`);
}

/** Reason, the first open day and a time, then the details step with a name and phone typed in. */
export async function fillBooking(page: Page): Promise<void> {
  await page.click(onTop(':text("Career guidance")'));
  await button(page, 'Continue').click();
  await page.locator(onTop('h3:has-text("CHOOSE A DAY") + div button')).first().click();
  await page.click(onTop(':text("12:30 PM")'));
  await button(page, 'Continue').click();
  await page.getByLabel('Full name *').fill('Sara Adel');
  await page.getByLabel('Phone *').fill('+20 100 123');
}
