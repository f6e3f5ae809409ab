import { Box, Button } from '@mui/material';
import { useAppFontStyle } from '@/core/common/styles/app_font_style';
import { h, r, w } from '@/platform/screen_units';
import { assetUrl } from './asset_url';

export interface SocialLoginButtonProps {
  text: string;
  backgroundColor: string;
  textColor: string;
  /** An app asset path such as "assets/images/google.webp". */
  iconPath: string;
  onPressed: () => void;
}

/** The wide button of a sign-in with an outside account; the sign-in itself is the caller's. */
export function SocialLoginButton({
  text,
  backgroundColor,
  textColor,
  iconPath,
  onPressed,
}: SocialLoginButtonProps) {
  const fonts = useAppFontStyle();
  return (
    <Button
      variant="contained"
      fullWidth
      onClick={onPressed}
      sx={{
        ...fonts.button,
        textTransform: 'none',
        minHeight: h(50),
        borderRadius: r(12),
        bgcolor: backgroundColor,
        color: textColor,
        gap: w(12),
        '&:hover': { bgcolor: backgroundColor },
      }}
    >
      <Box
        component="img"
        src={assetUrl(iconPath)}
        alt=""
        sx={{ width: w(24), height: w(24), objectFit: 'contain' }}
      />
      {text}
    </Button>
  );
}
