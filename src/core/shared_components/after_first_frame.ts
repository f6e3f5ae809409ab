import { useEffect, useState } from 'react';
import { afterNextFrame } from '@/platform/navigator';

/**
 * False while a screen draws its first frame, true once that frame is on screen. A screen opened by
 * a tap draws what frames it (its bar, its title) at once and its heavy part, which may be a list
 * that the reply has just filled, in the next frame: the tap is answered without waiting for that.
 */
export function useFirstFrameDrawn(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => afterNextFrame(() => setDrawn(true)), []);
  return drawn;
}
