import { Config } from '@/core/common/config';
import { AppColors } from '@/core/common/styles/app_colors';
import { showAppSnackBar } from '@/core/shared_components/app_snack_bar/show_app_snack_bar';
import { shareSheet } from '@/platform/share';

/** The public address of a bundle; app links of this form open its page again. */
export function bundleLink(bundleId: number): string {
  return `${Config.siteUrl}/bundle/${bundleId}`;
}

/** Offers the bundle's address to other apps; where it went to the clipboard instead, says so. */
export async function shareBundle(bundleId: number, translate: (key: string) => string): Promise<void> {
  const outcome = await shareSheet().shareText(bundleLink(bundleId));
  if (outcome === 'copied') showAppSnackBar(translate('link_copied'), AppColors.successGreen);
  if (outcome === 'failed') showAppSnackBar(translate('share_failed'), AppColors.errorRed);
}
