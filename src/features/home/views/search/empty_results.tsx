/*
 * Fills its container with a centred icon and two lines of text, the wording picked by isEnglish
 * from the same table the filter sheet uses.
 */
import SearchOffIcon from '@mui/icons-material/SearchOff';
import { AppColors } from '@/core/common/styles/app_colors';
import { useAppFontStyle } from '@/core/common/styles/app_font_style';
import { h, sp, w } from '@/platform/screen_units';
import { pick, SHEET_TEXTS } from './filter_options';

/** What a search without results shows, in the screen's own two languages. */
export function EmptyResults({ isEnglish }: { isEnglish: boolean }) {
  const styles = useAppFontStyle();
  // The 100% height centres the message only if the parent has a definite height; otherwise the
  // block shrinks to its content and sits at the top.
  return (
    <div
      data-testid="empty-results"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: h(10),
        padding: `0 ${w(24)}`,
        textAlign: 'center',
      }}
    >
      <SearchOffIcon sx={{ fontSize: sp(72), color: AppColors.grey }} />
      <span style={{ ...styles.label, fontSize: sp(18), color: AppColors.white }}>
        {pick(SHEET_TEXTS.noCourses, isEnglish)}
      </span>
      <span style={{ ...styles.bodyMedium2, color: AppColors.grey }}>
        {pick(SHEET_TEXTS.tryAnother, isEnglish)}
      </span>
    </div>
  );
}
