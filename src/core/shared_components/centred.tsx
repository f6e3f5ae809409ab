import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { AppColors } from '@/core/common/styles/app_colors';
import { useAppFontStyle } from '@/core/common/styles/app_font_style';
import { assetUrl } from '@/core/shared_components/asset_url';
import { useAppLocalizations } from '@/core/util/localization/app_localizations';
import { h, w } from '@/platform/screen_units';

/** A column centred in the whole of its page: a notice, a spinner, an empty list's text. */
export function Centred({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: h(16),
        px: w(24),
      }}
    >
      {children}
    </Box>
  );
}

/** What a guest sees in place of a page that needs a login; `children` go below the notice. */
export function LoginNotice({ children }: { children?: ReactNode }) {
  const fonts = useAppFontStyle();
  const l10n = useAppLocalizations();
  return (
    <Centred>
      <img
        src={assetUrl('assets/icons/need_to_login.svg')}
        alt=""
        style={{ width: w(160), height: w(160) }}
      />
      <Box component="p" sx={{ ...fonts.bodyMedium1, color: AppColors.primary, m: 0, textAlign: 'center' }}>
        {l10n.translate('login_required')}
      </Box>
      {children}
    </Centred>
  );
}
