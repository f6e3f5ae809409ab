import { AppFontStyleAr } from '@/core/common/styles/app_font_style';

/** The profile page is set in Cairo in both languages. */
export const profileStyles = new AppFontStyleAr();
