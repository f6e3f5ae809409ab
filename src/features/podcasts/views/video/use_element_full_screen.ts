import { useCallback, useEffect, useState, type RefObject } from 'react';
import { useNavigator } from '@/platform/navigator';
import { screenOrientation } from '@/platform/orientation';

/**
 * The browser's full screen on one element (the player's frame, controls and all), turned to
 * landscape on a device. While it is on, the system back leaves it instead of closing the page.
 */
export function useElementFullScreen(frame: RefObject<HTMLElement | null>) {
  const navigator = useNavigator();
  const [isFull, setFull] = useState(false);

  useEffect(() => {
    const follow = () => {
      const on = frame.current !== null && document.fullscreenElement === frame.current;
      setFull(on);
      if (!on) void screenOrientation.get().lock('portrait');
    };
    document.addEventListener('fullscreenchange', follow);
    return () => document.removeEventListener('fullscreenchange', follow);
  }, [frame]);

  const exit = useCallback(() => {
    if (document.fullscreenElement) void document.exitFullscreen().catch(() => undefined);
  }, []);

  // Asked at the press itself, not from state, so a back right after entering is still caught.
  useEffect(
    () =>
      navigator.interceptSystemBack(() => {
        if (frame.current === null || document.fullscreenElement !== frame.current) return false;
        exit();
        return true;
      }),
    [navigator, exit, frame],
  );

  // A page that closes while full screen is on leaves full screen with it.
  useEffect(() => exit, [exit]);

  const enter = useCallback(() => {
    const element = frame.current;
    if (!element?.requestFullscreen) return;
    void element
      .requestFullscreen()
      .then(() => screenOrientation.get().lock('landscape'))
      .catch((error: unknown) => console.warn('full screen refused:', error));
  }, [frame]);

  return { isFull, enter, exit };
}
