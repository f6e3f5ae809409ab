import { Config } from '@/core/common/config';

export type HeaderPlayerKind = 'youtube' | 'vimeo' | 'mp4' | 'cover';

/**
 * Which player the header uses for an address. Plain, case-sensitive text tests in this order, so
 * an address naming YouTube and ending in ".mp4" is a YouTube one; anything else is the cover.
 */
export function headerPlayerKind(url: string): HeaderPlayerKind {
  if (url.includes('youtube') || url.includes(Config.hostedVideo.youTubeShortHost)) return 'youtube';
  if (url.includes('vimeo')) return 'vimeo';
  if (url.includes('.mp4')) return 'mp4';
  return 'cover';
}

/** The embedded Vimeo player's address, with its playback options. */
export function vimeoPlayerUrl(videoId: string): string {
  const options = 'autoplay=1&loop=0&muted=0&title=0&byline=0&controls=1&dnt=1';
  return `${Config.hostedVideo.vimeoPlayerBase}/video/${encodeURIComponent(videoId)}?${options}`;
}
