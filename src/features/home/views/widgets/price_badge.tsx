/*
 * Draws a small pill that is green for a free item and brand red for a paid one, with the text
 * held left to right whatever the page's direction.
 */
import { AppColors } from '@/core/common/styles/app_colors';
import { useAppFontStyle } from '@/core/common/styles/app_font_style';
import { h, r, w } from '@/platform/screen_units';
import type { PriceLabel } from './card_rules';

/** The price over a card's picture: "Free" on green, a paid price on brand red. */
export function PriceBadge({ label }: { label: PriceLabel }) {
  const styles = useAppFontStyle();
  // One check picks both the background and the wording, so the two can't disagree.
  const free = label.kind === 'free';
  return (
    <span
      data-testid="price-label"
      dir="ltr"
      style={{
        ...styles.overLine,
        display: 'inline-block',
        color: AppColors.white,
        background: free ? AppColors.successGreen : AppColors.primary,
        borderRadius: r(8),
        padding: `${h(3)} ${w(8)}`,
      }}
    >
      {free ? 'Free' : label.text}
    </span>
  );
}
