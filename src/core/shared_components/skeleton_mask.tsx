import type { ReactNode } from 'react';
import './skeleton_mask.css';

/**
 * While `active`, its content keeps its size but shows as a shaded placeholder; the real layout
 * (built from an empty or stand-in record) gives the placeholder its shape.
 */
export function SkeletonMask({
  active,
  children,
  round = false,
}: {
  active: boolean;
  children: ReactNode;
  round?: boolean;
}) {
  if (!active) return <>{children}</>;
  return (
    <span className={round ? 'skeleton-mask skeleton-mask-round' : 'skeleton-mask'} data-testid="skeleton">
      {children}
    </span>
  );
}
