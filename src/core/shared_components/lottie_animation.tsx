import { useRef, useState } from 'react';
import { Box } from '@mui/material';
import { LottieLight, type LottieHandle } from 'lottie-react';
import { assetUrl } from './asset_url';

export interface LottieAnimationProps {
  /** An app asset path, such as "assets/images/congrats.json". */
  asset: string;
  size: number | string;
}

const reducedMotion = (): boolean =>
  typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches;

/**
 * Plays an app asset animation once. Who asks for less motion gets its last frame standing still, so the
 * picture still says what it means; an asset that cannot be loaded leaves an empty space of the same
 * size rather than a broken page. The light player has no expression engine, so no animation file can
 * run script in the page. Import it only from lazily loaded screens: the player is not small.
 */
export function LottieAnimation({ asset, size }: LottieAnimationProps) {
  const handle = useRef<LottieHandle>(null);
  const [still] = useState(reducedMotion);
  const [failed, setFailed] = useState(false);
  return (
    <Box
      aria-hidden
      data-animation-state={failed ? 'failed' : still ? 'still' : 'playing'}
      sx={{ width: size, height: size }}
    >
      {!failed && (
        <LottieLight
          src={assetUrl(asset)}
          loop={false}
          autoplay={!still}
          lottieRef={handle}
          style={{ width: '100%', height: '100%' }}
          subscriptions={{
            ready: () => {
              if (still) handle.current?.seek({ percent: 100 });
            },
            error: () => setFailed(true),
          }}
        />
      )}
    </Box>
  );
}
