import { Config } from '@/core/common/config';

const VIMEO_HOST = 'vimeo.com';

function parsed(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

function segmentAfter(segments: string[], marker: string): string {
  const at = segments.indexOf(marker);
  return at >= 0 ? (segments[at + 1] ?? '') : '';
}

/**
 * The YouTube video id in an address: a short link's last path segment, a watch page's `v`, or the
 * segment after "shorts", "embed" or "live"; "" for anything else. Backend addresses are outside
 * input, so a malformed one gives "" rather than an error.
 */
export function extractYouTubeId(url: string): string {
  const uri = parsed(url);
  if (!uri) return '';
  const { youTubeShortHost, youTubeDomain } = Config.hostedVideo;
  const segments = uri.pathname.split('/').filter((segment) => segment !== '');
  if (uri.host === youTubeShortHost) return segments.at(-1) ?? '';
  if (!uri.host.includes(youTubeDomain)) return '';
  if (segments.includes('watch')) return uri.searchParams.get('v') ?? '';
  for (const marker of ['shorts', 'embed', 'live']) {
    const id = segmentAfter(segments, marker);
    if (id !== '') return id;
  }
  return '';
}

/**
 * The Vimeo video id: the first run of digits in the path of an address on the Vimeo host or one
 * of its subdomains (vimeo.com/123, player.vimeo.com/video/123); "" when there is none.
 */
export function extractVimeoId(url: string): string {
  const uri = parsed(url);
  if (!uri) return '';
  if (uri.hostname !== VIMEO_HOST && !uri.hostname.endsWith(`.${VIMEO_HOST}`)) return '';
  return /\d+/.exec(uri.pathname)?.[0] ?? '';
}
