import type { ReactNode } from 'react';
import { deferredRendering } from '@/core/shared_components/deferred_rendering';

/** The home's first frame after the splash, and its return from another tab, draw only what is on screen. */
const deferred = deferredRendering(280);

/** One section of the home feed below its banners. */
export function HomeSection({ testId, children }: { testId: string; children: ReactNode }) {
  return (
    <section data-testid={testId} style={deferred}>
      {children}
    </section>
  );
}
