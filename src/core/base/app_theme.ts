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
      // A press shows as a tint (button_press.ts draws it, not `:active`) and keyboard focus as a
      // ring, neither with a component of its own. The toolkit's ink ripple mounts on a button's
      // first touch, focus or blur (so on the tap that moves focus away from it too) and measures
      // it, before the tap's click may run.
      MuiButtonBase: {
        defaultProps: { disableRipple: true, disableTouchRipple: true },
        styleOverrides: {
          root: {
            '&.Mui-focusVisible': { outline: `2px solid ${AppColors.white}`, outlineOffset: -2 },
          },
        },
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
