export { facebookShareUrl, whatsAppShareUrl } from '@/core/util/share_links';

/** What a share of a clip carries: its title and text, then where to watch it. */
export function reelShareText(title: string, description: string, url: string): string {
  return title + '\n\n' + description + '\n\nWatch on Velquora 🦷\n' + url;
}
