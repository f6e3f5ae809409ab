import { useRef, useState, type PointerEvent } from 'react';

const DISMISS_PX = 80;

/** Dragging the grip down moves the sheet with the finger; letting go far enough down closes it. */
export function useDragToDismiss(onDismiss: () => void) {
  const start = useRef<number | null>(null);
  const [offset, setOffset] = useState(0);
  const end = () => {
    const dismissed = offset > DISMISS_PX;
    start.current = null;
    setOffset(0);
    if (dismissed) onDismiss();
  };
  return {
    offset,
    gripHandlers: {
      onPointerDown: (event: PointerEvent<HTMLElement>) => {
        // A press on a button in the grip is that button's tap, not the start of a drag.
        if (event.target instanceof Element && event.target.closest('button')) return;
        start.current = event.clientY;
        event.currentTarget.setPointerCapture?.(event.pointerId);
      },
      onPointerMove: (event: PointerEvent<HTMLElement>) => {
        if (start.current !== null) setOffset(Math.max(0, event.clientY - start.current));
      },
      onPointerUp: end,
      onPointerCancel: () => {
        start.current = null;
        setOffset(0);
      },
    },
  };
}
