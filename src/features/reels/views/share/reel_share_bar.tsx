/*
 * Lays two columns over the hosted player: the author, title and text at the start side, and the
 * share buttons at the end side. The message is put together once per render and goes to both
 * WhatsApp and the share sheet, while the Facebook link is made from the address and title alone.
 * The component keeps no state of its own; each tap hands over to a launcher or share helper and
 * does not wait for it.
 */
import Facebook from '@mui/icons-material/Facebook';
import ShareRounded from '@mui/icons-material/ShareRounded';
import WhatsApp from '@mui/icons-material/WhatsApp';
import { Box } from '@mui/material';
import { AppColors } from '@/core/common/styles/app_colors';
import { useAppFontStyle } from '@/core/common/styles/app_font_style';
import { ShareButton, ShareColors } from '@/core/shared_components/share_button';
import { shareWithNotice } from '@/core/shared_components/share_with_notice';
import { useAppLocalizations } from '@/core/util/localization/app_localizations';
import { launchSafeUrl } from '@/core/util/safe_url';
import { h, w } from '@/platform/screen_units';
import { lineClamp } from '@/core/shared_components/clamped_text';
import { ReelAuthor } from '../reel_author';
import { facebookShareUrl, reelShareText, whatsAppShareUrl } from './reel_share_links';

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

/** The author, title and text of a hosted clip over its player, and three ways to share the clip. */
export function ReelShareBar({ title, description, userName, userImage, url }: ReelShareBarProps) {
  const fonts = useAppFontStyle();
  const l10n = useAppLocalizations();
  // Carries the full title and description, although the screen cuts each to two lines. An empty
  // description still leaves its blank lines: title "A" gives "A", three blank lines, then the
  // line on where to watch.
  const text = reelShareText(title, description, url);

  // The outer box covers the whole player but takes no pointer events, so taps between the columns
  // reach what lies beneath; each column turns them on again for itself. The text column ends
  // w(88) from the end side, which leaves room for the buttons at w(12). The insets are inline
  // ones, so both columns change sides in a right-to-left layout.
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
        <ShareButton
          icon={<WhatsApp />}
          color={ShareColors.whatsApp}
          label="WhatsApp"
          onTap={() => void launchSafeUrl(whatsAppShareUrl(text), 'externalApplication')}
        />
        <ShareButton
          icon={<Facebook />}
          color={ShareColors.facebook}
          label="Facebook"
          onTap={() => void launchSafeUrl(facebookShareUrl(url, title), 'externalApplication')}
        />
        <ShareButton
          icon={<ShareRounded />}
          color={AppColors.primary}
          label="Share"
          onTap={() => void shareWithNotice(text, (key) => l10n.translate(key), title)}
        />
      </Box>
    </Box>
  );
}
