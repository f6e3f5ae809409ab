import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { videoPlayers } from './players';
import type { VideoController, VideoValue } from './video_controller';

/**
 * A player for the lifetime of the calling component: pass `ref` to its `<video>` element. The
 * player is released when the component leaves, which drops the element's source.
 */
export function useVideoController(): {
  controller: VideoController;
  value: VideoValue;
  ref: (element: HTMLVideoElement | null) => void;
} {
  const [controller] = useState(() => videoPlayers.get().create());
  useEffect(() => () => controller.release(), [controller]);
  const subscribe = useCallback((onChange: () => void) => controller.subscribe(onChange), [controller]);
  const value = useSyncExternalStore(subscribe, () => controller.value);
  const ref = useCallback((element: HTMLVideoElement | null) => controller.attach(element), [controller]);
  return { controller, value, ref };
}
