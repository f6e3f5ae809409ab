import type { CSSProperties, ReactNode } from 'react';

/**
 * Until a section scrolls near, the browser skips its layout and painting and keeps the height it
 * last had (this estimate before it was ever drawn): the home's first frame after the splash, and
 * its return from another tab, draw what is on screen rather than the whole feed.
 */
const deferred: CSSProperties = { contentVisibility: 'auto', containIntrinsicSize: 'auto 280px' };

/** One section of the home feed below its banners. */
export function HomeSection({ testId, children }: { testId: string; children: ReactNode }) {
  return (
    <section data-testid={testId} style={deferred}>
      {children}
    </section>
  );
}
