import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import { AppColors } from '@/core/common/styles/app_colors';
import { useAppLocalizations } from '@/core/util/localization/app_localizations';
import { h, w } from '@/platform/screen_units';
import { RoundIconButton } from './round_icon_button';

/** A details page's back button: dimmed and round, over its header's picture at the start corner. */
export function PictureBackButton({ onClick }: { onClick: () => void }) {
  const { isArabic } = useAppLocalizations();
  return (
    <RoundIconButton
      label="back"
      popsRoute
      onClick={onClick}
      style={{
        position: 'absolute',
        top: h(12),
        insetInlineStart: w(12),
        // Above a header that plays a video.
        zIndex: 1,
        width: w(40),
        height: w(40),
        background: 'rgba(0, 0, 0, 0.45)',
        color: AppColors.white,
      }}
    >
      <ArrowBackRounded style={{ transform: isArabic ? 'scaleX(-1)' : undefined }} />
    </RoundIconButton>
  );
}
