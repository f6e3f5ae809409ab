/*
 * Connects stored social links to tappable icons. A caller first filters the networks that have a
 * link, then renders an icon for each; the icon works out the address itself and, on a tap, opens
 * it through the hook. A failure comes back as a key, which is looked up in the message table and
 * shown in a snack bar.
 */
import { useCallback, useEffect, useRef } from 'react';
import { IconButton } from '@mui/material';
import Facebook from '@mui/icons-material/Facebook';
import Instagram from '@mui/icons-material/Instagram';
import LinkedIn from '@mui/icons-material/LinkedIn';
import Twitter from '@mui/icons-material/Twitter';
import { showPlainSnackBar } from '@/core/shared_components/app_snack_bar/plain_snack_bar';
import { AppColors } from '@/core/common/styles/app_colors';
import { sp, w } from '@/platform/screen_units';
import type { SocialMedia } from '../data/model/instractor_model';
import { linkFailureMessages, openProfileLink, profileLinkAddress } from './instructor_links';

export type Network = 'facebook' | 'twitter' | 'instagram' | 'linkedin';

const icons = { facebook: Facebook, twitter: Twitter, instagram: Instagram, linkedin: LinkedIn } as const;

/** The networks whose link is present, in the given order. */
export function presentNetworks(links: SocialMedia, order: readonly Network[], trim = false): Network[] {
  // `trim` decides whether blanks count as a link: "  " is present without it and absent with it.
  return order.filter((network) => {
    const link = links[network] ?? '';
    return (trim ? link.trim() : link) !== '';
  });
}

/** Opens a profile link and, while the page is still shown, says why it did not open. */
export function useOpenProfileLink(): (link: string, address: string) => void {
  // A ref rather than state, so the promise callback reads the value at the moment it settles, not
  // the one from the render that started it.
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );
  return useCallback((link, address) => {
    void openProfileLink(link, address).then((failure) => {
      if (failure !== null && shown.current) showPlainSnackBar(linkFailureMessages[failure]);
    });
  }, []);
}

/** One network's icon; a link that is no address shows none. */
export function SocialIcon({ network, link }: { network: Network; link: string }) {
  const open = useOpenProfileLink();
  const address = profileLinkAddress(link);
  // This return must stay below the hook call, since React needs the same hooks in the same order
  // on every render.
  if (address === null) return null;
  const Icon = icons[network];
  return (
    <IconButton aria-label={network} onClick={() => open(link, address)} sx={{ p: w(6) }}>
      <Icon sx={{ fontSize: sp(22), color: AppColors.white }} />
    </IconButton>
  );
}
