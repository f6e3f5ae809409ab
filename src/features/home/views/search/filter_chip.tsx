import { ButtonBase } from '@mui/material';
import { AppColors } from '@/core/common/styles/app_colors';
import { useAppFontStyle } from '@/core/common/styles/app_font_style';
import { h, r, w } from '@/platform/screen_units';

/** An option of the filter sheet: a pill, filled brand red and bold when chosen. */
export function FilterChip({
  label,
  selected,
  onTap,
}: {
  label: string;
  selected: boolean;
  onTap: () => void;
}) {
  const styles = useAppFontStyle();
  return (
    <ButtonBase
      role="radio"
      aria-checked={selected}
      data-testid="filter-chip"
      onClick={onTap}
      sx={{
        ...styles.bodyMedium2,
        fontWeight: selected ? 700 : 400,
        color: AppColors.white,
        minHeight: h(34),
        minWidth: w(40),
        padding: `0 ${w(14)}`,
        borderRadius: r(17),
        background: selected ? AppColors.primary : 'rgba(255, 255, 255, 0.06)',
        border: `1px solid ${selected ? AppColors.primary : 'rgba(255, 255, 255, 0.14)'}`,
      }}
    >
      {/* Its own direction, so "3+ ★" reads the same in a right-to-left sheet. */}
      <span dir="auto">{label}</span>
    </ButtonBase>
  );
}
