/*
 * Lays out one share target, a ringed icon over its text, and leaves the sharing itself to
 * `onTap`; the brand colours are exported beside it for callers to pass in.
 */
import { Box, ButtonBase } from '@mui/material';
import type { ReactNode } from 'react';
import { AppColors } from '@/core/common/styles/app_colors';
import { useAppFontStyle } from '@/core/common/styles/app_font_style';
import { h, sp, w } from '@/platform/screen_units';

/** The services' own colours, for their share buttons. */
export const ShareColors = {
  whatsApp: '#25D366',
  facebook: '#1877F2',
  linkedIn: '#0A66C2',
} as const;

/** A round icon ringed in `color` with its label below; the whole is one tap target. */
export function ShareButton({
  icon,
  color,
  label,
  onTap,
}: {
  icon: ReactNode;
  /**
   * Used both for the icon and inside the `border` string, so it must be a plain CSS colour: a
   * theme key such as "primary.main" would be resolved for the icon but not within that string.
   */
  color: string;
  label: string;
  onTap: () => void;
}) {
  const fonts = useAppFontStyle();
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={label}
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: h(4), borderRadius: w(12) }}
    >
      <Box
        sx={{
          display: 'grid',
          placeItems: 'center',
          width: w(48),
          height: w(48),
          borderRadius: '50%',
          border: `2px solid ${color}`,
          bgcolor: 'rgba(0, 0, 0, 0.45)',
          color,
          fontSize: sp(24),
          '& svg': { fontSize: 'inherit' },
        }}
      >
        {icon}
      </Box>
      <Box component="span" sx={{ ...fonts.overLine, color: AppColors.white }}>
        {label}
      </Box>
    </ButtonBase>
  );
}
