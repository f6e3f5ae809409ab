import { useCallback, useEffect, useRef, useState } from 'react';
import type { HostedVideoController } from '@/platform/hosted_video';
import { useNavigator, useRemoveRoute, type AppRoute } from '@/platform/navigator';
import { screenOrientation } from '@/platform/orientation';
import { systemUi } from '@/platform/system_ui';

/** Where the full-screen controls are drawn: a node of the route on top, so they take touches. */
function FullScreenSlot({ onSlot }: { onSlot: (node: HTMLElement | null) => void }) {
  return <div ref={onSlot} data-testid="full-screen-slot" />;
}

/**
 * Full screen as a mode of the one player: its frame never moves (moving it would reload the
 * video). A route on top of the stack stands for the mode, so the system back leaves it, and
 * gives the full-screen controls a place that is not inert.
 */
export function useFullScreen(controller: Pick<HostedVideoController, 'pause' | 'play'>) {
  const navigator = useNavigator();
  const removeRoute = useRemoveRoute();
  const [slot, setSlot] = useState<HTMLElement | null>(null);
  const [isOpen, setOpen] = useState(false);
  const route = useRef<AppRoute | null>(null);

  const restoreSystem = useCallback(() => {
    void systemUi.get().restoreEdgeToEdge();
    void screenOrientation.get().lock('portrait');
  }, []);

  const enter = useCallback(() => {
    if (route.current) return;
    controller.pause();
    const entry: AppRoute = {
      kind: 'modal',
      barrierColor: '#000',
      barrierDismissible: false,
      build: () => <FullScreenSlot onSlot={setSlot} />,
    };
    route.current = entry;
    setOpen(true);
    const closed = navigator.push(entry);
    void screenOrientation.get().lock('landscape');
    void systemUi.get().enterImmersiveSticky();
    controller.play();
    void closed.then(() => {
      // Left already by the player going away: everything is restored.
      if (route.current !== entry) return;
      route.current = null;
      restoreSystem();
      setOpen(false);
      // Whatever full screen left it at, the video goes on in the page.
      controller.play();
    });
  }, [controller, navigator, restoreSystem]);

  const exit = useCallback(() => {
    if (route.current) removeRoute(route.current);
  }, [removeRoute]);

  useEffect(
    () => () => {
      const entry = route.current;
      if (!entry) return;
      route.current = null;
      restoreSystem();
      removeRoute(entry);
    },
    [removeRoute, restoreSystem],
  );

  /** True while the mode is on, also in the render that turns it on. */
  const isOn = useCallback(() => route.current !== null, []);

  return { isOpen, slot, enter, exit, isOn };
}
