import CloudOff from '@mui/icons-material/CloudOff';
import Refresh from '@mui/icons-material/Refresh';
import { Box, ButtonBase } from '@mui/material';
import { AppColors } from '@/core/common/styles/app_colors';
import { useAppFontStyle } from '@/core/common/styles/app_font_style';
import { useAppLocalizations } from '@/core/util/localization/app_localizations';
import { h, r, sp, w } from '@/platform/screen_units';

export interface ErrorRetryViewProps {
  onRetry: () => void;
  /** In CSS pixels, or a CSS length such as "100%". */
  height: number | string;
}

/** Stands in for a list that failed to load; its button asks the owner to load again. */
export function ErrorRetryView({ onRetry, height }: ErrorRetryViewProps) {
  const fonts = useAppFontStyle();
  const l10n = useAppLocalizations();
  return (
    <Box
      sx={{
        width: '100%',
        height,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: h(12),
      }}
    >
      <CloudOff sx={{ color: AppColors.primary, fontSize: sp(48) }} />
      <Box component="p" sx={{ ...fonts.bodyMedium1, color: AppColors.white, m: 0, textAlign: 'center' }}>
        {l10n.translate('something_went_wrong')}
      </Box>
      {/* The toolkit's contained button with a start icon, drawn on its bare button: the home
          shows this view, and the full button component would be loaded for it alone. */}
      <ButtonBase
        onClick={onRetry}
        sx={{
          ...fonts.button,
          textTransform: 'none',
          bgcolor: AppColors.primary,
          color: AppColors.white,
          borderRadius: r(12),
          minWidth: 64,
          py: '6px',
          px: w(20),
        }}
      >
        <Refresh sx={{ fontSize: 20, ml: '-4px', mr: '8px' }} />
        {l10n.translate('retry')}
      </ButtonBase>
    </Box>
  );
}
