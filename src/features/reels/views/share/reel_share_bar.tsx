import Facebook from '@mui/icons-material/Facebook';
import ShareRounded from '@mui/icons-material/ShareRounded';
import WhatsApp from '@mui/icons-material/WhatsApp';
import { Box, ButtonBase } from '@mui/material';
import type { ReactNode } from 'react';
import { AppColors } from '@/core/common/styles/app_colors';
import { useAppFontStyle } from '@/core/common/styles/app_font_style';
import { shareWithNotice } from '@/core/shared_components/share_with_notice';
import { useAppLocalizations } from '@/core/util/localization/app_localizations';
import { launchSafeUrl } from '@/core/util/safe_url';
import { h, sp, w } from '@/platform/screen_units';
import { lineClamp } from '@/core/shared_components/clamped_text';
import { ReelAuthor } from '../reel_author';
import { facebookShareUrl, reelShareText, whatsAppShareUrl } from './reel_share_links';

const WHATSAPP_GREEN = '#25D366';
const FACEBOOK_BLUE = '#1877F2';

export interface ReelShareBarProps {
  title: string;
  /** May be empty. */
  description: string;
  userName: string;
  /** May be empty. */
  userImage: string;
  /** The clip's hosted-video address; every share carries it. */
  url: string;
}

function ActionButton({
  icon,
  color,
  label,
  onTap,
}: {
  icon: ReactNode;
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

/** The author, title and text of a hosted clip over its player, and three ways to share the clip. */
export function ReelShareBar({ title, description, userName, userImage, url }: ReelShareBarProps) {
  const fonts = useAppFontStyle();
  const l10n = useAppLocalizations();
  const text = reelShareText(title, description, url);

  return (
    <Box data-testid="reel-share-bar" sx={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
      <Box
        sx={{
          position: 'absolute',
          insetInlineStart: w(16),
          insetInlineEnd: w(88),
          bottom: h(24),
          display: 'flex',
          flexDirection: 'column',
          gap: h(6),
          pointerEvents: 'auto',
        }}
      >
        <ReelAuthor userImage={userImage} userName={userName} nameLines={1} />
        <Box
          component="h3"
          sx={{ ...fonts.label, fontWeight: 700, color: AppColors.white, m: 0, ...lineClamp(2) }}
        >
          {title}
        </Box>
        {description !== '' && (
          <Box component="p" sx={{ ...fonts.bodyRegular1, color: AppColors.white, m: 0, ...lineClamp(2) }}>
            {description}
          </Box>
        )}
      </Box>
      <Box
        sx={{
          position: 'absolute',
          insetInlineEnd: w(12),
          bottom: h(24),
          display: 'flex',
          flexDirection: 'column',
          gap: h(14),
          pointerEvents: 'auto',
        }}
      >
        <ActionButton
          icon={<WhatsApp />}
          color={WHATSAPP_GREEN}
          label="WhatsApp"
          onTap={() => void launchSafeUrl(whatsAppShareUrl(text), 'externalApplication')}
        />
        <ActionButton
          icon={<Facebook />}
          color={FACEBOOK_BLUE}
          label="Facebook"
          onTap={() => void launchSafeUrl(facebookShareUrl(url, title), 'externalApplication')}
        />
        <ActionButton
          icon={<ShareRounded />}
          color={AppColors.primary}
          label="Share"
          onTap={() => void shareWithNotice(text, (key) => l10n.translate(key), title)}
        />
      </Box>
    </Box>
  );
}
