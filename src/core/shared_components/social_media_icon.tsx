import Facebook from '@mui/icons-material/Facebook';
import Instagram from '@mui/icons-material/Instagram';
import LinkedIn from '@mui/icons-material/LinkedIn';
import Twitter from '@mui/icons-material/Twitter';
import { Box, ButtonBase } from '@mui/material';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { AppColors } from '@/core/common/styles/app_colors';
import { launchSafeUrl } from '@/core/util/safe_url';
import { sp, w } from '@/platform/screen_units';

/** The link opens this long after the tap, once the icon has glowed. */
export const GLOW_DELAY_MS = 300;

export interface SocialMediaIconsProps {
  /** Addresses of the four networks; "" for one that is missing. */
  facebook: string;
  twitter: string;
  linkedin: string;
  instagram: string;
}

/** A centred row of the four social networks; each tap opens its link through the platform. */
export function SocialMediaIcons({ facebook, twitter, linkedin, instagram }: SocialMediaIconsProps) {
  const links: [string, ReactNode, string][] = [
    ['Facebook', <Facebook key="f" />, facebook],
    ['Twitter', <Twitter key="t" />, twitter],
    ['LinkedIn', <LinkedIn key="l" />, linkedin],
    ['Instagram', <Instagram key="i" />, instagram],
  ];
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', gap: w(16) }}>
      {links.map(([name, icon, url]) => (
        <GlowSocialIcon key={name} name={name} icon={icon} onTap={() => void launchSafeUrl(url)} />
      ))}
    </Box>
  );
}

interface GlowSocialIconProps {
  name: string;
  icon: ReactNode;
  onTap: () => void;
}

/**
 * Glows for a moment when tapped, then calls `onTap`. The call is made even when the icon has
 * gone in the meantime (the user left the screen): the tap was already given.
 */
function GlowSocialIcon({ name, icon, onTap }: GlowSocialIconProps) {
  const [glow, setGlow] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const tap = () => {
    setGlow(true);
    setTimeout(() => {
      if (mounted.current) setGlow(false);
      onTap();
    }, GLOW_DELAY_MS);
  };

  return (
    <ButtonBase
      aria-label={name}
      data-glow={String(glow)}
      onClick={tap}
      sx={{
        width: w(48),
        height: w(48),
        borderRadius: '50%',
        color: AppColors.primary,
        bgcolor: glow ? 'rgba(233, 68, 69, 0.16)' : 'rgba(233, 68, 69, 0.06)',
        boxShadow: glow ? '0 0 18px 4px rgba(233, 68, 69, 0.45)' : 'none',
        transition: 'background-color 280ms ease-out, box-shadow 280ms ease-out',
        '& svg': {
          fontSize: sp(24),
          transform: `scale(${glow ? 1.45 : 1})`,
          transition: 'transform 280ms cubic-bezier(0.34, 1.56, 0.64, 1)',
        },
      }}
    >
      {icon}
    </ButtonBase>
  );
}
