import { Config } from '@/core/common/config';
import { shareWithNotice } from '@/core/shared_components/share_with_notice';

/** The public address of a bundle; app links of this form open its page again. */
export function bundleLink(bundleId: number): string {
  return `${Config.siteUrl}/bundle/${bundleId}`;
}

/** Offers the bundle's address to other apps; where it went to the clipboard instead, says so. */
export function shareBundle(bundleId: number, translate: (key: string) => string): Promise<void> {
  return shareWithNotice(bundleLink(bundleId), translate);
}
