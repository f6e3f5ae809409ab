import { useCallback, useEffect, useRef, useState } from 'react';
import { CONTROLS_HIDE_MS, nextWatermarkIndex, WATERMARK_STEP_MS } from './player_math';

/**
 * Controls that show at first and hide a moment after each show and each play/pause, so they are
 * there when wanted and out of the picture otherwise.
 */
export function useControlsVisibility() {
  const [showControls, setShowControls] = useState(true);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const restartHideTimer = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      setShowControls(false);
    }, CONTROLS_HIDE_MS);
  }, []);

  useEffect(() => {
    restartHideTimer();
    return () => {
      if (timer.current !== null) clearTimeout(timer.current);
    };
  }, [restartHideTimer]);

  const toggleControls = useCallback(() => {
    setShowControls((shown) => !shown);
    // Shown now (it was hidden before the flip): count down again from the full time.
    if (!showControls) restartHideTimer();
  }, [showControls, restartHideTimer]);

  return { showControls, toggleControls, restartHideTimer };
}

/** The watermark's place, one step on every 40 s from 0 for as long as the view is shown. */
export function useWatermarkIndex(): number {
  const [index, setIndex] = useState(0);
  useEffect(() => {
    const timer = setInterval(() => setIndex(nextWatermarkIndex), WATERMARK_STEP_MS);
    return () => clearInterval(timer);
  }, []);
  return index;
}
