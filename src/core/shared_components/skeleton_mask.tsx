import type { ReactNode } from 'react';
import { Skeleton } from '@mui/material';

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
    <Skeleton
      variant={round ? 'circular' : 'rounded'}
      animation="wave"
      data-testid="skeleton"
      sx={{ bgcolor: 'rgba(255, 255, 255, 0.12)', maxWidth: 'none', pointerEvents: 'none' }}
    >
      {children}
    </Skeleton>
  );
}
