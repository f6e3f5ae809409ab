import { AppColors } from '@/core/common/styles/app_colors';
import { shareSheet } from '@/platform/share';
import { showAppSnackBar } from './app_snack_bar/show_app_snack_bar';

/**
 * Offers `text` through the share sheet; where it went to the clipboard instead, or could not
 * be offered at all, the user is told. A closed sheet says nothing.
 */
export async function shareWithNotice(
  text: string,
  translate: (key: string) => string,
  subject?: string,
): Promise<void> {
  const outcome = await shareSheet().shareText(text, subject);
  if (outcome === 'copied') showAppSnackBar(translate('link_copied'), AppColors.successGreen);
  if (outcome === 'failed') showAppSnackBar(translate('share_failed'), AppColors.errorRed);
}
