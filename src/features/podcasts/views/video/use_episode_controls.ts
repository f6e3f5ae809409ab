import { useCallback, useEffect, useRef, useState } from 'react';
import type { VideoController } from '@/platform/video';
import { SKIP_MS, skipTarget } from '@/custom_youtube_player/player_math';

export const HIDE_AFTER_MS = 3000;
export const REVEAL_AFTER_PAUSE_MS = 2000;

/**
 * When the episode player's middle and bottom rows show: shown while paused, hidden 3 s after a
 * tap or a jump, hidden at once when playback starts, shown again 2 s after a pause. Both
 * timers die with the controls.
 */
export function useEpisodeControls(controller: VideoController) {
  const [shown, setShown] = useState(() => !controller.value.playing);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const revealTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const clear = (timer: { current: ReturnType<typeof setTimeout> | null }) => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };

  useEffect(
    () => () => {
      clear(hideTimer);
      clear(revealTimer);
    },
    [],
  );

  const startHideTimer = useCallback(() => {
    clear(hideTimer);
    hideTimer.current = setTimeout(() => {
      hideTimer.current = null;
      setShown(false);
    }, HIDE_AFTER_MS);
  }, []);

  const toggle = useCallback(() => {
    setShown((was) => {
      if (!was) startHideTimer();
      return !was;
    });
  }, [startHideTimer]);

  // Ten seconds either way, never before the start nor past the end.
  const jump = useCallback(
    (offsetMs: number) => {
      const { position, duration } = controller.value;
      controller.seekTo(skipTarget(position * 1000, duration * 1000, offsetMs) / 1000);
      startHideTimer();
    },
    [controller, startHideTimer],
  );
  const rewind = useCallback(() => jump(-SKIP_MS), [jump]);
  const advance = useCallback(() => jump(SKIP_MS), [jump]);

  const playPause = useCallback(() => {
    clear(revealTimer);
    if (controller.value.playing) {
      controller.pause();
      revealTimer.current = setTimeout(() => {
        revealTimer.current = null;
        setShown(true);
      }, REVEAL_AFTER_PAUSE_MS);
    } else {
      void controller.play();
      setShown(false);
    }
  }, [controller]);

  return { shown, toggle, rewind, advance, playPause };
}
