import { useEffect, useState } from 'react';

/**
 * False while a screen draws its first frame, true once that frame is on screen. A screen opened by
 * a tap draws what frames it (its bar, its title) at once and its heavy part, which may be a list
 * that the reply has just filled, in the next frame: the tap is answered without waiting for that.
 */
export function useFirstFrameDrawn(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    if (drawn) return;
    let live = true;
    const frame = requestAnimationFrame(() => {
      // Posted from the frame's own callbacks, the message is taken once the frame is drawn.
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        if (live) setDrawn(true);
      };
      channel.port2.postMessage(null);
    });
    return () => {
      live = false;
      cancelAnimationFrame(frame);
    };
  }, [drawn]);
  return drawn;
}
