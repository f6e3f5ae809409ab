import type { ReactNode } from 'react';
import { Box } from '@mui/material';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { useAppFontStyle } from '@/core/common/styles/app_font_style';
import { AppColors } from '@/core/common/styles/app_colors';
import { lineClamp } from '@/core/shared_components/clamped_text';
import { RoundIconButton } from '@/core/shared_components/round_icon_button';
import { useAppLocalizations } from '@/core/util/localization';
import { useNavigator } from '@/platform/navigator';
import { h, w } from '@/platform/screen_units';

export interface TitledPageProps {
  title: string;
  children: ReactNode;
  /** A page drawn in one font whatever the language. */
  fontFamily?: string;
  /** False on a page with nothing below it to go back to. */
  showBack?: boolean;
  /** Drawn at the end of the app bar. */
  action?: ReactNode;
}

/** A black full-screen page under an app bar with a back arrow and a centred title. */
export function TitledPage({ title, children, fontFamily, showBack = true, action }: TitledPageProps) {
  const navigator = useNavigator();
  const { isArabic } = useAppLocalizations();
  const fonts = useAppFontStyle();
  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: AppColors.black,
        fontFamily,
      }}
    >
      <Box
        component="header"
        sx={{
          display: 'grid',
          gridTemplateColumns: `${w(48)} 1fr ${w(48)}`,
          alignItems: 'center',
          minHeight: h(56),
        }}
      >
        {showBack ? (
          <RoundIconButton
            label="back"
            popsRoute
            onClick={() => navigator.pop()}
            style={{ color: AppColors.white }}
          >
            <ArrowBackIcon style={{ transform: isArabic ? 'scaleX(-1)' : undefined }} />
          </RoundIconButton>
        ) : (
          <span />
        )}
        <Box
          component="h1"
          sx={{
            ...fonts.label,
            fontFamily: fontFamily ?? fonts.label.fontFamily,
            color: AppColors.white,
            textAlign: 'center',
            margin: 0,
            // A title from the backend (a quiz's) may be of any length: the bar stays a bar.
            ...lineClamp(2),
          }}
        >
          {title}
        </Box>
        {action}
      </Box>
      <Box component="main" sx={{ flex: 1, minHeight: 0 }}>
        {children}
      </Box>
    </Box>
  );
}
