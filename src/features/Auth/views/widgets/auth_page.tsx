import ArrowBack from '@mui/icons-material/ArrowBack';
import { Box, IconButton } from '@mui/material';
import type { ReactNode } from 'react';
import { AppColors } from '@/core/common/styles/app_colors';
import { useAppFontStyle } from '@/core/common/styles/app_font_style';
import { assetUrl } from '@/core/shared_components/asset_url';
import { LOGO_ASSET } from '@/core/shared_components/picture_rules';
import { useAppLocalizations } from '@/core/util/localization/app_localizations';
import { useKeyboardOverlap } from '@/platform/keyboard';
import { POPS_ROUTE } from '@/platform/navigator';
import { h, sp, w } from '@/platform/screen_units';

export interface AuthPageProps {
  /** The white back circle at the top; none for a page that only the system back leaves. */
  onBack?: () => void;
  /** A translation key, shown bold under the logo. */
  titleKey?: string;
  /** Lays the page out in the interface's direction instead of the document's. */
  direction?: 'ltr' | 'rtl';
  children: ReactNode;
}

/**
 * The frame of the account screens: black, the back circle over the top, then one scrolling column
 * under the logo. The column keeps room for the on-screen keyboard, so the last field can be
 * scrolled above it.
 */
export function AuthPage({ onBack, titleKey, direction, children }: AuthPageProps) {
  const keyboard = useKeyboardOverlap();
  const fonts = useAppFontStyle();
  const l10n = useAppLocalizations();
  return (
    <Box
      dir={direction}
      sx={{ position: 'relative', height: '100%', bgcolor: AppColors.black, color: AppColors.white }}
    >
      <Box
        component="main"
        sx={{
          height: '100%',
          overflowY: 'auto',
          boxSizing: 'border-box',
          px: w(20),
          pt: h(onBack ? 72 : 48),
          pb: `calc(${h(32)} + ${keyboard}px)`,
          display: 'flex',
          flexDirection: 'column',
          gap: h(16),
        }}
      >
        <Box
          component="img"
          src={assetUrl(LOGO_ASSET)}
          alt=""
          sx={{ alignSelf: 'center', width: w(160), height: 'auto', mb: h(8) }}
        />
        {titleKey !== undefined && (
          <Box component="h1" sx={{ ...fonts.label, fontSize: sp(20), m: 0, color: AppColors.white }}>
            {l10n.translate(titleKey)}
          </Box>
        )}
        {children}
      </Box>
      {onBack && (
        <Box sx={{ position: 'absolute', top: h(16), insetInlineStart: w(16) }}>
          <IconButton
            aria-label="back"
            {...POPS_ROUTE}
            onClick={onBack}
            sx={{
              bgcolor: AppColors.white,
              width: w(40),
              height: w(40),
              '&:hover': { bgcolor: AppColors.white },
            }}
          >
            {/* The arrow points the way back, which is to the right in a right-to-left page. */}
            <ArrowBack
              sx={{ color: AppColors.black, fontSize: sp(20), '[dir="rtl"] &': { transform: 'scaleX(-1)' } }}
            />
          </IconButton>
        </Box>
      )}
    </Box>
  );
}
