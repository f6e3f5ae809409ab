import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Config } from '@/core/common/config';
import { isCacheableUrl, mediaFileCache } from '@/platform/media_cache';
import { bufferedUpTo, useVideoController } from '@/platform/video';
import type { Size } from './cover_box';

export interface ClipPlayer {
  /** The clip's length and picture size are known: the page may show it. */
  readonly initialized: boolean;
  readonly positionMs: number;
  readonly bufferedMs: number;
  readonly durationMs: number;
  /** The video's own width and height; zero until known. */
  readonly size: Size;
  /** The video itself, filling its box. */
  readonly surface: ReactNode;
  play(): void;
  pause(): void;
  seekTo(positionMs: number): void;
}

const NO_SIZE: Size = { width: 0, height: 0 };

/**
 * The player of one uploaded clip, made with its page and released with it. A clip played before
 * comes from the media file cache; otherwise it streams while the cache downloads it in the
 * background for the next opening. Nothing plays until asked; an address that is not a web
 * address is neither played nor cached, and a clip that cannot be opened leaves the page as it was.
 */
export function useClipPlayer(videoUrl: string, onVideoEnd: () => void): ClipPlayer {
  const { controller, value, ref } = useVideoController();
  const [ready, setReady] = useState(false);

  useEffect(() => {
    if (!isCacheableUrl(videoUrl)) return undefined;
    let released = false;
    let releaseFile = () => {};
    const cache = mediaFileCache();
    const initializePlayer = async () => {
      const cached = await cache.getFile(videoUrl);
      if (cached) releaseFile = cached.release;
      if (released) return releaseFile();
      try {
        await controller.load(cached ? cached.src : videoUrl);
      } catch (error) {
        if (!released) console.warn('Could not open the clip', videoUrl, error);
        return;
      }
      if (released) return;
      if (!cached) {
        cache.download(videoUrl, Config.reels.mediaCacheMaxBytes).then(
          () => console.debug('Downloaded successfully for ' + videoUrl),
          (error: unknown) => console.warn('Could not cache the clip', videoUrl, error),
        );
      }
      setReady(true);
    };
    void initializePlayer();
    return () => {
      released = true;
      releaseFile();
    };
  }, [videoUrl, controller]);

  const ended = useRef(onVideoEnd);
  ended.current = onVideoEnd;
  useEffect(() => {
    if (value.ended) ended.current();
  }, [value.ended]);

  return {
    initialized: ready && value.initialized,
    positionMs: value.position * 1000,
    bufferedMs: bufferedUpTo(value) * 1000,
    durationMs: value.duration * 1000,
    size: value.size ?? NO_SIZE,
    surface: (
      <video
        ref={ref}
        playsInline
        preload="auto"
        data-testid="reel-video"
        style={{ display: 'block', width: '100%', height: '100%', objectFit: 'fill' }}
      />
    ),
    play: () => void controller.play(),
    pause: () => controller.pause(),
    seekTo: (positionMs: number) => controller.seekTo(positionMs / 1000),
  };
}
