import CloudOff from '@mui/icons-material/CloudOff';
import Refresh from '@mui/icons-material/Refresh';
import { Box, Button } from '@mui/material';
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
      <Button
        variant="contained"
        disableElevation
        startIcon={<Refresh />}
        onClick={onRetry}
        sx={{
          ...fonts.button,
          textTransform: 'none',
          bgcolor: AppColors.primary,
          color: AppColors.white,
          borderRadius: r(12),
          px: w(20),
          '&:hover': { bgcolor: AppColors.primary },
        }}
      >
        {l10n.translate('retry')}
      </Button>
    </Box>
  );
}
