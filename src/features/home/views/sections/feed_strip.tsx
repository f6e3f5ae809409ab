import { Skeleton } from '@mui/material';
import type { ReactNode } from 'react';
import { AppColors } from '@/core/common/styles/app_colors';
import { useAppFontStyle } from '@/core/common/styles/app_font_style';
import { useAppLocalizations } from '@/core/util/localization/app_localizations';
import { DESIGN_WIDTH, h, r, w } from '@/platform/screen_units';

export interface StripSize {
  /** Design units of the band's height and of one card's width. */
  height: number;
  itemWidth: number;
}

const GAP = 12;
const PADDING = 16;

/** How many cards of `itemWidth` a strip shows, whole or in part, before it is scrolled. */
export function cardsOnFirstScreen(itemWidth: number): number {
  return Math.ceil((DESIGN_WIDTH - PADDING) / (itemWidth + GAP));
}

/** A horizontally scrolling band of fixed height; an empty band keeps its height. */
export function HorizontalStrip({
  height,
  testId,
  children,
}: {
  height: number;
  testId?: string;
  children: ReactNode;
}) {
  return (
    <div
      data-testid={testId}
      style={{
        display: 'flex',
        gap: w(GAP),
        height: h(height),
        overflowX: 'auto',
        overflowY: 'hidden',
        paddingInline: w(PADDING),
        scrollbarWidth: 'none',
        alignItems: 'flex-start',
      }}
    >
      {children}
    </div>
  );
}

export const SKELETON_TINT = 'rgba(255, 255, 255, 0.09)';

/** Stand-in cards while a strip loads. */
export function StripSkeleton({ height, itemWidth }: StripSize) {
  return (
    <HorizontalStrip height={height} testId="strip-skeleton">
      {Array.from({ length: 4 }, (_, i) => (
        <Skeleton
          key={i}
          variant="rounded"
          animation="wave"
          sx={{ flexShrink: 0, bgcolor: SKELETON_TINT, borderRadius: r(12) }}
          width={w(itemWidth)}
          height={h(height - 8)}
        />
      ))}
    </HorizontalStrip>
  );
}

/** A strip's band with one centred line in it, for the empty and failed forms. */
function StripNotice({ height, testId, children }: { height: number; testId: string; children: ReactNode }) {
  return (
    <div
      data-testid={testId}
      style={{
        height: h(height),
        marginInline: w(16),
        borderRadius: r(12),
        background: 'rgba(255, 255, 255, 0.04)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: h(8),
      }}
    >
      {children}
    </div>
  );
}

export function StripEmpty({ height }: { height: number }) {
  const styles = useAppFontStyle();
  const t = useAppLocalizations();
  return (
    <StripNotice height={height} testId="strip-empty">
      <span style={{ ...styles.bodyMedium2, color: AppColors.grey }}>
        {t.translate('home_section_empty')}
      </span>
    </StripNotice>
  );
}

/** A section that could not load: its band says so and offers to load that section again. */
export function StripError({ height, onRetry }: { height: number; onRetry: () => void }) {
  const styles = useAppFontStyle();
  const t = useAppLocalizations();
  return (
    <StripNotice height={height} testId="strip-error">
      <span style={{ ...styles.bodyMedium2, color: AppColors.grey }}>
        {t.translate('something_went_wrong')}
      </span>
      <button
        type="button"
        onClick={onRetry}
        style={{
          ...styles.subTitle2,
          color: AppColors.primary,
          background: 'none',
          border: `1px solid ${AppColors.primary}`,
          borderRadius: r(10),
          padding: `${h(6)} ${w(16)}`,
          cursor: 'pointer',
        }}
      >
        {t.translate('retry')}
      </button>
    </StripNotice>
  );
}
