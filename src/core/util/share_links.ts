import { Config } from '@/core/common/config';

// Every value is encoded as one URI component, so "&", "#", line breaks, Arabic and emoji stay
// inside their own query value.

/** WhatsApp's link service with the whole text. */
export function whatsAppShareUrl(text: string, host: string = Config.reels.whatsAppShareHost): string {
  return `${host}/?text=${encodeURIComponent(text)}`;
}

/** Facebook's sharing page for the link, with `quote` as the accompanying text. */
export function facebookShareUrl(
  url: string,
  quote: string,
  host: string = Config.reels.facebookShareHost,
): string {
  return `${host}/sharer/sharer.php?u=${encodeURIComponent(url)}&quote=${encodeURIComponent(quote)}`;
}

/** LinkedIn's off-site sharing page for the link. */
export function linkedInShareUrl(url: string, host: string = Config.linkedInShareHost): string {
  return `${host}/sharing/share-offsite/?url=${encodeURIComponent(url)}`;
}
