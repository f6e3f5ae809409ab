import { useEffect, useRef, useState, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { useIsRouteActive } from '@/platform/navigator';
import { visibilityWatcher } from './visibility_facility';

function subscribeToDocument(onChange: () => void): () => void {
  document.addEventListener('visibilitychange', onChange);
  return () => document.removeEventListener('visibilitychange', onChange);
}

const documentShown = () => document.visibilityState !== 'hidden';

export interface VisibilityDetectorProps {
  /** The fraction of the content on screen, each time it changes. */
  onVisibilityChanged: (fraction: number) => void;
  children: ReactNode;
  style?: CSSProperties;
}

/**
 * Reports how much of its content is seen. Content under another route, or in an app the user
 * has left, counts as hidden: pages below the top stay laid out, and the observer alone would
 * still see them.
 */
export function VisibilityDetector({ onVisibilityChanged, children, style }: VisibilityDetectorProps) {
  const element = useRef<HTMLDivElement>(null);
  // None until the first report, so nothing is said before anything is known.
  const [observed, setObserved] = useState<number | null>(null);
  useEffect(() => {
    if (!element.current) return undefined;
    return visibilityWatcher().watch(element.current, setObserved);
  }, []);
  const routeActive = useIsRouteActive();
  const shown = useSyncExternalStore(subscribeToDocument, documentShown);
  const fraction = observed === null ? null : routeActive && shown ? observed : 0;

  const handler = useRef(onVisibilityChanged);
  handler.current = onVisibilityChanged;
  useEffect(() => {
    if (fraction !== null) handler.current(fraction);
  }, [fraction]);

  return (
    <div ref={element} data-testid="visibility-detector" style={style}>
      {children}
    </div>
  );
}
