import type { Page } from 'playwright-core';
import { eventually, onTop, waitForRoute } from './harness';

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

export const USER_1 = { token: 'student-token-1', userId: '1' };

/** The profile page's own texts: its guest block, the editor and the account rows. */
export const PROFILE = {
  en: {
    login: 'Login',
    name: 'Full name',
    save: 'Edit profile',
    logout: 'Log out',
    delete: 'Delete account',
  },
  ar: {
    login: 'تسجيل الدخول',
    name: 'الاسم الكامل',
    save: 'تعديل الملف الشخصي',
    logout: 'تسجيل الخروج',
    delete: 'حذف الحساب',
  },
} as const;

/** A button of the page on top by its text: a menu row, a form's step or a dialog's action. */
export const button = (page: Page, text: string) => page.locator(onTop(`button:has-text("${text}")`)).first();

export async function openEditor(page: Page, language: MenuLanguage): Promise<void> {
  await page.click(onTop('[aria-label="edit_profile"]'));
  await waitForRoute(page, 'Edit ProfileScreen', 'the edit icon did not open the editor');
  await page.waitForSelector(onTop(`input[placeholder="${PROFILE[language].name}"]`));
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
