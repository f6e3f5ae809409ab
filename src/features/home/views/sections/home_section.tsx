import type { ReactNode } from 'react';
import { useDeferredRendering } from '@/core/shared_components/deferred_rendering';

/** Before a section further down was first drawn. */
const ESTIMATE_PX = 280;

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
  return onFirstScreen ? (
    <section data-testid={testId}>{children}</section>
  ) : (
    <DeferredSection testId={testId}>{children}</DeferredSection>
  );
}

/** The sections further down are drawn only as they come near the screen. */
function DeferredSection({ testId, children }: { testId: string; children: ReactNode }) {
  const { ref, style } = useDeferredRendering<HTMLElement>(ESTIMATE_PX);
  return (
    <section ref={ref} data-testid={testId} style={style}>
      {children}
    </section>
  );
}
