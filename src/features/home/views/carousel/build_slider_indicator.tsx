/*
 * Draws the carousel's dots as tab buttons placed by index on one long row, which slides behind a
 * clipped box. The window start moves the row and also picks which dots are drawn, so both must
 * come from the same value. The component holds no state: a click only reports an index through
 * onSelect, and the highlight moves once the parent passes a new currentIndex.
 */
import { AppColors } from '@/core/common/styles/app_colors';
import { w } from '@/platform/screen_units';
import { drawnDots, dotsWindowStart, VISIBLE_DOTS } from './dots_window';

/**
 * Width of one dot's slot and click area. The box width, the row offset and each button's position
 * are all multiples of it, so they must keep sharing it to stay aligned.
 */
const PITCH = 14;
const DOT = 6;
const ACTIVE_DOT = 10;
const MOTION = '300ms ease';
/**
 * Exported because the banner item reserves the same height under its button; with a 10-unit
 * active dot this gives 14.
 */
export const INDICATOR_HEIGHT = ACTIVE_DOT + 4;

export interface BuildSliderIndicatorProps {
  /** Takes the carousel to the banner at `index`. */
  onSelect: (index: number) => void;
  itemCount: number;
  /**
   * Zero-based, like the index given to onSelect; only the aria-label counts from 1.
   */
  currentIndex: number;
}

/**
 * The page dots: the active one larger, at most five in view, the row sliding to keep it shown.
 * Only the dots in view and one either side are drawn, so a thousand banners cost seven dots.
 */
export function BuildSliderIndicator({ onSelect, itemCount, currentIndex }: BuildSliderIndicatorProps) {
  // Index of the dot at the leading edge of the box. A start of 3 shifts the row by -3 * 14 = -42
  // units, so dot 3, placed at 42, lands at 0.
  const start = dotsWindowStart(itemCount, currentIndex);
  // With fewer items than the window holds the box shrinks to fit: 3 items give 42 units.
  const shown = Math.min(itemCount, VISIBLE_DOTS);
  return (
    <div
      role="tablist"
      style={{
        position: 'relative',
        overflow: 'hidden',
        width: w(shown * PITCH),
        height: w(INDICATOR_HEIGHT),
      }}
    >
      <div
        style={{
          position: 'absolute',
          top: 0,
          bottom: 0,
          width: w(itemCount * PITCH),
          insetInlineStart: w(-start * PITCH),
          transition: `inset-inline-start ${MOTION}`,
        }}
      >
        {drawnDots(itemCount, start).map((i) => {
          const active = i === currentIndex;
          // Each button is keyed by its index, so a dot that stays drawn keeps its element and the
          // size change animates instead of jumping.
          const size = active ? ACTIVE_DOT : DOT;
          return (
            <button
              key={i}
              type="button"
              role="tab"
              aria-selected={active}
              aria-label={`${i + 1} / ${itemCount}`}
              onClick={() => onSelect(i)}
              style={{
                position: 'absolute',
                top: 0,
                insetInlineStart: w(i * PITCH),
                width: w(PITCH),
                height: '100%',
                padding: 0,
                border: 0,
                background: 'none',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                cursor: 'pointer',
              }}
            >
              <span
                style={{
                  width: w(size),
                  height: w(size),
                  borderRadius: '50%',
                  background: active ? AppColors.primary : 'rgba(255, 255, 255, 0.55)',
                  transition: `width ${MOTION}, height ${MOTION}, background-color ${MOTION}`,
                }}
              />
            </button>
          );
        })}
      </div>
    </div>
  );
}
