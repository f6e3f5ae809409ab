import { useEffect, useRef, useSyncExternalStore } from 'react';
import type { HostedVideoController, HostedVideoValue } from '@/platform/hosted_video';

/** The controller's last report; the view redraws on every change. */
export function useHostedVideoValue(controller: HostedVideoController): HostedVideoValue {
  return useSyncExternalStore(
    (onChange) => controller.subscribe(onChange),
    () => controller.value,
  );
}

/**
 * Reports the end of the video once, and again only after the video was seen playing once more
 * (a replay that reaches the end again). Pausing at the end or reports repeating the end state
 * say nothing new.
 */
export function useEndOfPlayback(controller: HostedVideoController, onEnded: () => void): void {
  const latest = useRef(onEnded);
  useEffect(() => {
    latest.current = onEnded;
  }, [onEnded]);

  useEffect(() => {
    let endedReported = false;
    return controller.subscribe(() => {
      const { state } = controller.value;
      if (state === 'ended' && !endedReported) {
        endedReported = true;
        latest.current();
      } else if (state === 'playing' && endedReported) {
        endedReported = false;
      }
    });
  }, [controller]);
}
