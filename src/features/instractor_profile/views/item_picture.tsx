import { useState } from 'react';
import { Box, CircularProgress } from '@mui/material';
import { AppColors } from '@/core/common/styles/app_colors';
import { AssetImage } from '@/core/shared_components/net_image';
import { LOGO_ASSET, networkPicture } from '@/core/shared_components/picture_rules';
import { useAppLocalizations } from '@/core/util/localization/app_localizations';

/**
 * A grid cell's picture: a spinner while it loads, the greyed logo when there is none or it fails.
 * Give it a `key` of the picture, so a new picture starts loading afresh.
 */
export function ItemPicture({ image }: { image: unknown }) {
  const address = networkPicture(image);
  const [phase, setPhase] = useState<'loading' | 'shown' | 'failed'>('loading');
  const l10n = useAppLocalizations();

  if (address === null || phase === 'failed') {
    return (
      <Box
        data-testid="item-placeholder"
        sx={{ width: '100%', height: '100%', filter: 'grayscale(1)', opacity: 0.5 }}
      >
        <AssetImage path={LOGO_ASSET} style={{ objectFit: 'contain' }} />
      </Box>
    );
  }
  return (
    <Box sx={{ position: 'relative', width: '100%', height: '100%' }}>
      <img
        src={address}
        alt=""
        loading="lazy"
        onLoad={() => setPhase('shown')}
        onError={() => setPhase('failed')}
        style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
      />
      {phase === 'loading' && (
        <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
          <CircularProgress
            aria-label={l10n.translate('loading')}
            size={24}
            sx={{ color: AppColors.primary }}
          />
        </Box>
      )}
    </Box>
  );
}
