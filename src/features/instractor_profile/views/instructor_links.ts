import { parseSafeUrl, WEB_PAGE_URL_SCHEMES } from '@/core/util/safe_url';
import { urlLauncher, type UrlLauncher } from '@/platform/url_launcher';

/** A scheme before the first dot ("intent:", "mailto:"), which no bare host name has. */
const OTHER_SCHEME = /^[a-z][a-z0-9+-]*:/i;

/**
 * The address a profile link opens: a web address as it is; a bare host name ("a dot and no
 * blank") with "https://" in front; anything else is not a link. A link of another scheme is not
 * a host name: "intent://x.com/…" must not turn into "https://intent//x.com/…".
 */
export function profileLinkAddress(link: string): string | null {
  if (link.startsWith('http://') || link.startsWith('https://')) return link;
  if (OTHER_SCHEME.test(link)) return null;
  if (link.includes('.') && !/\s/.test(link)) return `https://${link}`;
  return null;
}

/** Why a link did not open, as the snack bar tells the user. */
export const linkFailureMessages = {
  invalid: 'Invalid link format',
  notOpened: 'Could not open link',
  error: 'Error opening link',
} as const;

export type LinkFailure = keyof typeof linkFailureMessages;

/**
 * Hands a profile link to another app. The addresses come from the instructor's own profile, so
 * only web addresses are opened: any other scheme counts as an invalid link.
 */
export async function openProfileLink(
  link: string,
  address: string,
  launcher: UrlLauncher = urlLauncher(),
): Promise<LinkFailure | null> {
  const url = parseSafeUrl(address, WEB_PAGE_URL_SCHEMES);
  if (url === null) {
    console.warn(`Invalid URL format: ${link} (Effective: ${address})`);
    return 'invalid';
  }
  try {
    if (await launcher.launch(url.href, 'externalApplication')) return null;
    console.warn(`Could not launch ${address}`);
    return 'notOpened';
  } catch (error) {
    console.warn(`Error launching URL ${address}: ${String(error)}`);
    return 'error';
  }
}
