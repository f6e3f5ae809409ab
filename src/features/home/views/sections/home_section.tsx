import type { ReactNode } from 'react';
import { deferredRendering } from '@/core/shared_components/deferred_rendering';

/**
 * The sections further down are drawn only as they come near the screen. The first screen's own
 * sections are always drawn: a part the browser skips is found near the screen only after a
 * frame, so a return to the home would first show it blank.
 */
const deferred = deferredRendering(280);

/** One section of the home feed below its banners; `onFirstScreen` for those a phone shows at once. */
export function HomeSection({
  testId,
  children,
  onFirstScreen = false,
}: {
  testId: string;
  children: ReactNode;
  onFirstScreen?: boolean;
}) {
  return (
    <section data-testid={testId} style={onFirstScreen ? undefined : deferred}>
      {children}
    </section>
  );
}
