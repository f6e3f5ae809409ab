/*
 * Shows the support page as a column of contact cards and opens the matching link when one is
 * tapped. The configured contacts are used twice: as they stand for the text on the cards, and
 * turned into addresses by supportLinks for the taps. Each card gets its icon, colour, text and
 * tap handler from the screen and holds no state, so a new contact needs a link and a card.
 */
import ChatOutlined from '@mui/icons-material/ChatOutlined';
import ChevronRight from '@mui/icons-material/ChevronRight';
import EmailOutlined from '@mui/icons-material/EmailOutlined';
import PhoneOutlined from '@mui/icons-material/PhoneOutlined';
import { Box, ButtonBase } from '@mui/material';
import type { ReactNode } from 'react';
import { Config } from '@/core/common/config';
import { AppColors } from '@/core/common/styles/app_colors';
import { useAppFontStyle } from '@/core/common/styles/app_font_style';
import { useAppLocalizations } from '@/core/util/localization';
import { launchSafeUrl } from '@/core/util/safe_url';
import { TitledPage } from '@/core/shared_components/titled_page';
import { h, r, sp, w } from '@/platform/screen_units';

/**
 * Accents must be six-digit hex colours, because the card appends two more digits to make a
 * translucent background.
 */
const EMAIL_BLUE = '#4A90E2';
const WHATSAPP_GREEN = '#25D366';

/** The three addresses of the support cards, built from the compiled-in contacts. */
export function supportLinks(support: typeof Config.support = Config.support): {
  phone: string;
  email: string;
  whatsApp: string;
} {
  // The phone number serves two links. The tel link keeps it exactly as configured, while the chat
  // link drops all but the digits, so "+20 (100)" becomes "20100". The slash is added here, so the
  // chat base must come without one at its end.
  return {
    phone: `tel:${support.phone}`,
    email: `mailto:${support.email}`,
    whatsApp: `${support.whatsAppBase}/${support.phone.replace(/[^0-9]/g, '')}`,
  };
}

/** Ways to reach the support team; only the title follows the interface language. */
export function SupportScreen() {
  const l10n = useAppLocalizations();
  const fonts = useAppFontStyle();
  // Called without an argument, so the links come from the same Config.support whose values the
  // cards display.
  const links = supportLinks();
  // Nothing is shown when no app can take the link: the tap simply does nothing.
  const open = (url: string) => void launchSafeUrl(url, 'externalApplication');
  return (
    <TitledPage title={l10n.translate('support')}>
      <Box sx={{ height: '100%', overflowY: 'auto', px: w(16), py: h(16), color: AppColors.white }}>
        <Box component="h2" sx={{ ...fonts.label, fontSize: sp(26), m: 0 }}>
          Let&apos;s talk
        </Box>
        <Box
          component="p"
          sx={{ ...fonts.bodyRegular1, color: 'rgba(255, 255, 255, 0.7)', mt: h(8), mb: h(20) }}
        >
          We&apos;re here to answer your questions — reach out anytime and we&apos;ll be glad to help.
        </Box>
        <ContactCard
          icon={<PhoneOutlined />}
          accent={AppColors.primary}
          label="PHONE"
          value={Config.support.phone}
          onTap={() => open(links.phone)}
        />
        <ContactCard
          icon={<EmailOutlined />}
          accent={EMAIL_BLUE}
          label="EMAIL"
          value={Config.support.email}
          onTap={() => open(links.email)}
        />
        <ContactCard
          icon={<ChatOutlined />}
          accent={WHATSAPP_GREEN}
          label="WHATSAPP"
          value={Config.support.phone}
          onTap={() => open(links.whatsApp)}
        />
      </Box>
    </TitledPage>
  );
}

/**
 * Draws one contact as a single button, so a tap on the icon, the text or the arrow counts alike.
 * The middle column takes the free width and may shrink below its content, which lets a long
 * address wrap instead of pushing the arrow out. The arrow is mirrored in a right-to-left page.
 */
function ContactCard({
  icon,
  accent,
  label,
  value,
  onTap,
}: {
  icon: ReactNode;
  /**
   * Used as it is for the icon and with "26" appended for the tile behind it: #4A90E2 becomes
   * #4A90E226, where hex 26 is 38 of 255, about 15% opacity.
   */
  accent: string;
  label: string;
  value: string;
  onTap: () => void;
}) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: w(14),
        p: w(14),
        mb: h(12),
        borderRadius: r(16),
        bgcolor: '#17171A',
        border: '1px solid rgba(255, 255, 255, 0.1)',
        textAlign: 'start',
      }}
    >
      <Box
        sx={{
          width: w(46),
          height: w(46),
          flex: 'none',
          borderRadius: r(12),
          display: 'grid',
          placeItems: 'center',
          bgcolor: `${accent}26`,
          color: accent,
        }}
      >
        {icon}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ fontSize: sp(12), fontWeight: 700, letterSpacing: 1, color: 'rgba(255, 255, 255, 0.6)' }}>
          {label}
        </Box>
        {/* Numbers and addresses read left to right in either language. */}
        <Box sx={{ fontSize: sp(16), fontWeight: 600, overflowWrap: 'anywhere' }}>
          <bdi dir="ltr">{value}</bdi>
        </Box>
      </Box>
      <ChevronRight sx={{ color: 'rgba(255, 255, 255, 0.5)', '[dir=rtl] &': { transform: 'scaleX(-1)' } }} />
    </ButtonBase>
  );
}
