import { createTheme, type Theme } from '@mui/material/styles';
import { AppColors } from '@/core/common/styles/app_colors';
import { AppFontStyleGlobal } from '@/core/common/styles/app_font_style';
import { isRightToLeft, type Locale } from '@/core/util/localization/locale';

/** The material theme of a locale: the brand colours, its text direction and its font. */
export function appTheme(locale: Locale): Theme {
  return createTheme({
    direction: isRightToLeft(locale) ? 'rtl' : 'ltr',
    palette: {
      mode: 'light',
      primary: { main: AppColors.primary, contrastText: AppColors.onPrimary },
      secondary: { main: AppColors.secondary, contrastText: AppColors.onSecondary },
      error: { main: AppColors.error, contrastText: AppColors.onError },
      background: { default: AppColors.pageBackground, paper: AppColors.surface },
      text: { primary: AppColors.onSurface },
    },
    typography: { fontFamily: new AppFontStyleGlobal(locale).bodyRegular1.fontFamily },
    components: {
      // A press shows as a dimming that the browser draws by itself. The toolkit's ink ripple
      // mounts and measures on the touch, before the tap's click may run: a delay on every tap.
      // Keyboard focus keeps its ripple where a button asks for one.
      MuiButtonBase: {
        defaultProps: { disableTouchRipple: true },
        styleOverrides: { root: { '&:active:not(.Mui-disabled)': { opacity: 0.72 } } },
      },
      MuiAppBar: {
        defaultProps: { elevation: 0, color: 'inherit' },
        styleOverrides: {
          root: {
            backgroundColor: AppColors.pageBackground,
            '& .MuiSvgIcon-root': { color: AppColors.white },
          },
        },
      },
      MuiCircularProgress: { styleOverrides: { root: { color: AppColors.white } } },
      MuiLinearProgress: { styleOverrides: { bar: { backgroundColor: AppColors.white } } },
    },
  });
}
