/*
 * Lays out a one-line row in which the title takes the free width and an optional link keeps its
 * own. Direction matters in two places: in Arabic the title is aligned right and the arrow is
 * mirrored so that it points along the reading direction.
 */
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import { ButtonBase } from '@mui/material';
import { AppColors } from '@/core/common/styles/app_colors';
import { useAppFontStyle } from '@/core/common/styles/app_font_style';
import { useAppLocalizations } from '@/core/util/localization/app_localizations';
import { CardText } from '@/core/shared_components/card_text';
import { h, sp, w } from '@/platform/screen_units';

export interface SectionHeaderProps {
  /**
   * Looked up as a translation key for display and also built into both test ids, so changing it
   * changes `header-…` and `view-all-…` too.
   */
  titleKey: string;
  /** Absent: the row has no "view all" link. */
  onViewAll?: () => void;
}

/** A section's title at the start and, at the end, the "view all" link; only the link reacts to taps. */
export function SectionHeader({ titleKey, onViewAll }: SectionHeaderProps) {
  const styles = useAppFontStyle();
  const t = useAppLocalizations();
  // `minWidth: 0` on the title's box lets a long title shrink instead of pushing the link out of
  // the row.
  return (
    <div
      data-testid={`header-${titleKey}`}
      style={{ display: 'flex', alignItems: 'center', gap: w(8), padding: `${h(22)} ${w(16)} ${h(12)}` }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <CardText
          text={t.translate(titleKey)}
          style={{ ...styles.label, color: AppColors.white }}
          align={t.isArabic ? 'right' : 'left'}
        />
      </div>
      {onViewAll && (
        <ButtonBase
          onClick={onViewAll}
          data-testid={`view-all-${titleKey}`}
          sx={{ ...styles.subTitle2, color: AppColors.primary, gap: w(4), borderRadius: w(6), px: w(4) }}
        >
          {t.translate('view_all')}
          <ArrowForwardIcon sx={{ fontSize: sp(16), transform: t.isArabic ? 'scaleX(-1)' : undefined }} />
        </ButtonBase>
      )}
    </div>
  );
}
