import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { UNIT_VARIABLES, unitFactors } from './screen_units';

/** The widest the app is drawn: a desktop browser shows it as a phone-sized column. */
export const MAX_APP_WIDTH = 480;

function applyUnits(element: HTMLElement, width: number, height: number): void {
  if (width <= 0 || height <= 0) return;
  const factors = unitFactors(width, height);
  for (const axis of Object.keys(UNIT_VARIABLES) as (keyof typeof UNIT_VARIABLES)[]) {
    element.style.setProperty(UNIT_VARIABLES[axis], `${factors[axis]}px`);
  }
}

/** The app's root box: sets the design units from its own size and keeps them current. */
export function ScreenUnitsProvider({ children }: { children: ReactNode }) {
  const root = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const element = root.current!;
    applyUnits(element, element.clientWidth, element.clientHeight);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(([entry]) => {
      applyUnits(element, entry.contentRect.width, entry.contentRect.height);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  return (
    <div
      ref={root}
      data-app-root=""
      style={{
        position: 'relative',
        width: '100%',
        maxWidth: MAX_APP_WIDTH,
        height: '100%',
        margin: '0 auto',
        overflow: 'hidden',
      }}
    >
      {children}
    </div>
  );
}
