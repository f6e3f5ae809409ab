import { networkPicture } from '@/core/shared_components/picture_rules';
import { HttpClient } from '@/core/util/network/http_client';
import { facebookShareUrl, linkedInShareUrl, whatsAppShareUrl } from '@/core/util/share_links';
import type { ShareOutcome, ShareSheet } from '@/platform/share';

export const CERTIFICATE_FILE_NAME = 'velquora_certificate.png';

/** The longest the image share waits for the picture before it shares the caption instead. */
export const CERTIFICATE_FETCH_LIMIT_MS = 30_000;

/** What every share of a certificate says: the boast, the course when known, and where the image is. */
export function certificateCaption(imageUrl: string, courseTitle: string): string {
  const course = courseTitle === '' ? '' : `\n${courseTitle}`;
  return `I earned a certificate on Velquora 🦷${course}\n${imageUrl}`;
}

export function certificateShareLinks(
  imageUrl: string,
  courseTitle: string,
): { whatsApp: string; facebook: string; linkedIn: string } {
  const quote = courseTitle === '' ? 'My Velquora certificate' : `My certificate: ${courseTitle}`;
  return {
    whatsApp: whatsAppShareUrl(certificateCaption(imageUrl, courseTitle)),
    facebook: facebookShareUrl(imageUrl, quote),
    linkedIn: linkedInShareUrl(imageUrl),
  };
}

/** The image fetch goes straight to the image's host: no token, no envelope, no tracing. */
const imageClient = new HttpClient({ timeoutMs: CERTIFICATE_FETCH_LIMIT_MS });

/**
 * Shares the certificate picture itself with the caption. Only a real image counts: an error page
 * or a JSON reply saved as the PNG would be shared as if it were the certificate, so anything but
 * a 2xx image within the time limit, or a platform that cannot share files, shares the caption
 * (which carries the image's address) instead. A sheet the user closes ends the share.
 */
export async function shareCertificateImage(
  imageUrl: string,
  caption: string,
  sheet: ShareSheet,
  http: HttpClient = imageClient,
  limitMs: number = CERTIFICATE_FETCH_LIMIT_MS,
): Promise<ShareOutcome> {
  // The page shows only a web address's picture; a data: or file: one (an svg with a script, a
  // file of the device) must not be handed to other apps as the certificate either.
  const image = networkPicture(imageUrl) === null ? undefined : await fetchImage(imageUrl, http, limitMs);
  if (image) {
    const outcome = await sheet.shareFile(image, CERTIFICATE_FILE_NAME, caption);
    if (outcome !== 'failed') return outcome;
  }
  return sheet.shareText(caption);
}

async function fetchImage(url: string, http: HttpClient, limitMs: number): Promise<Blob | undefined> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), limitMs);
  try {
    const reply = await http.get<Blob>(url, { responseType: 'blob', signal: abort.signal });
    const type = (reply.headers.get('content-type') ?? '').toLowerCase();
    if (!type.startsWith('image/') || !(reply.data instanceof Blob) || reply.data.size === 0)
      return undefined;
    return reply.data.type === '' ? new Blob([reply.data], { type }) : reply.data;
  } catch (error) {
    console.warn('certificate image:', error);
    return undefined;
  } finally {
    clearTimeout(timer);
  }
}
