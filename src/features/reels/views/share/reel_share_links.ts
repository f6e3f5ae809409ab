import { Config } from '@/core/common/config';

/** What a share of a clip carries: its title and text, then where to watch it. */
export function reelShareText(title: string, description: string, url: string): string {
  return title + '\n\n' + description + '\n\nWatch on Velquora 🦷\n' + url;
}

/** WhatsApp's link service with the whole text, encoded so that it stays one query value. */
export function whatsAppShareUrl(text: string, host: string = Config.reels.whatsAppShareHost): string {
  return `${host}/?text=${encodeURIComponent(text)}`;
}

/** Facebook's sharing page for the link, with the title as the accompanying text. */
export function facebookShareUrl(
  url: string,
  title: string,
  host: string = Config.reels.facebookShareHost,
): string {
  return `${host}/sharer/sharer.php?u=${encodeURIComponent(url)}&quote=${encodeURIComponent(title)}`;
}
