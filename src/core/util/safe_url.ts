import { urlLauncher, type LaunchMode, type UrlLauncher } from '@/platform/url_launcher';

/**
 * The gate every outbound address passes before the app hands it to a browser, a web view or
 * another app. Addresses come from the backend, push data and user profiles, so a scheme such as
 * `javascript:`, `intent:`, `file:` or `data:` must never reach the platform.
 */
export const OUTBOUND_URL_SCHEMES: readonly string[] = ['https:', 'http:', 'mailto:', 'tel:'];

/** Pages shown inside the app take only web addresses. */
export const WEB_PAGE_URL_SCHEMES: readonly string[] = ['https:', 'http:'];

/** The parsed address when it is absolute and its scheme is allowed, otherwise null. */
export function parseSafeUrl(
  raw: string | null | undefined,
  schemes: readonly string[] = OUTBOUND_URL_SCHEMES,
): URL | null {
  if (typeof raw !== 'string' || raw.trim() === '') return null;
  let url: URL;
  try {
    url = new URL(raw.trim());
  } catch {
    return null;
  }
  if (!schemes.includes(url.protocol)) return null;
  // "mailto:" or "tel:" with nothing after it has nobody to reach.
  if ((url.protocol === 'mailto:' || url.protocol === 'tel:') && url.pathname === '') return null;
  return url;
}

/**
 * The address of a file to fetch onto the device, or an error saying why not: a `file:` address
 * would copy one of the device's own files, a `data:` one save whatever the reply wrote.
 */
export function webFileUrl(raw: string | null | undefined): string {
  const url = parseSafeUrl(raw, WEB_PAGE_URL_SCHEMES);
  if (url === null) throw new Error('the file has no web address');
  return url.href;
}

/**
 * Opens `raw` through the platform's URL launcher when its scheme is allowed and the platform can
 * open it. Answers whether it opened; it never rejects, so a tap handler can fire and forget.
 */
export async function launchSafeUrl(
  raw: string | null | undefined,
  mode: LaunchMode = 'platformDefault',
  launcher: UrlLauncher = urlLauncher(),
): Promise<boolean> {
  const url = parseSafeUrl(raw);
  if (url === null) {
    console.warn(`Could not launch ${String(raw)}`);
    return false;
  }
  try {
    if (!(await launcher.canLaunch(url.href))) {
      console.warn(`Could not launch ${url.href}`);
      return false;
    }
    return await launcher.launch(url.href, mode);
  } catch (error) {
    console.warn(`Error launching URL ${url.href}:`, error);
    return false;
  }
}
