import { Box, CircularProgress } from '@mui/material';
import { useRef, useState, type ReactNode } from 'react';
import { AppColors } from '@/core/common/styles/app_colors';
import { h } from '@/platform/screen_units';

/** How far a pull from the top must go, in CSS pixels, before letting go refreshes. */
const TRIGGER_PX = 70;
const MAX_PULL_PX = 110;

/**
 * A scrolling list that refreshes when pulled down from its top. Touch and mouse both pull, so
 * the gesture works in the Android web view and in a desktop browser alike.
 */
export function PullToRefresh({ onRefresh, children }: { onRefresh: () => void; children: ReactNode }) {
  const scroller = useRef<HTMLDivElement>(null);
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);

  const begin = (y: number) => {
    start.current = (scroller.current?.scrollTop ?? 0) <= 0 ? y : null;
  };
  const move = (y: number) => {
    if (start.current === null) return;
    setPull(Math.max(0, Math.min(MAX_PULL_PX, y - start.current)));
  };
  const end = () => {
    if (start.current !== null && pull >= TRIGGER_PX) onRefresh();
    start.current = null;
    setPull(0);
  };

  return (
    <Box
      ref={scroller}
      data-testid="pull-to-refresh"
      onTouchStart={(event) => begin(event.touches[0]?.clientY ?? 0)}
      onTouchMove={(event) => move(event.touches[0]?.clientY ?? 0)}
      onTouchEnd={end}
      onPointerDown={(event) => event.pointerType === 'mouse' && begin(event.clientY)}
      onPointerMove={(event) => event.pointerType === 'mouse' && move(event.clientY)}
      onPointerUp={end}
      onPointerLeave={() => start.current !== null && end()}
      sx={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'contain' }}
    >
      {pull > 0 && (
        <Box sx={{ height: pull, display: 'grid', placeItems: 'center', overflow: 'hidden' }}>
          <CircularProgress
            aria-label="Pull to refresh"
            variant="determinate"
            value={Math.min(100, (pull / TRIGGER_PX) * 100)}
            size={h(26)}
            sx={{ color: AppColors.primary }}
          />
        </Box>
      )}
      {children}
    </Box>
  );
}
