import { useEffect, useState, type CSSProperties } from 'react';
import { createPortal } from 'react-dom';
import { Config } from '@/core/common/config';
import { hostedVideoPlayers, HostedVideoView } from '@/platform/hosted_video';
import { useIsRouteActive } from '@/platform/navigator';
import { PlayerOverlay, type OverlayVariant } from './player_overlay';
import { useEndOfPlayback, useHostedVideoValue } from './use_hosted_video';
import { useFullScreen } from './use_full_screen';

export interface CustomYouTubePlayerProps {
  /** The hosted video's id; a player plays the id it was first placed with. */
  videoId: string;
  /** Called when the video reaches its end: once, and again after it was played once more. */
  onEnded: () => void;
  /** Drawn moving over the picture; "" draws none. */
  watermarkText: string;
  /** Accepted for the callers that pass their logo; the player does not draw it. */
  logoAsset: string;
}

// Above whatever the page floats over its content, below the toasts.
const FRAME_Z = 1500;
const CONTROLS_Z = FRAME_Z + 1;

const fill: CSSProperties = { position: 'absolute', inset: 0 };
const fullViewport: CSSProperties = { position: 'fixed', inset: 0, background: '#000' };

/** A 16:9 box as large as fits its layer, centred in it. */
const videoBox: CSSProperties = {
  position: 'absolute',
  top: '50%',
  left: '50%',
  transform: 'translate(-50%, -50%)',
  width: 'min(100cqw, calc(100cqh * 16 / 9))',
  aspectRatio: '16 / 9',
};

/**
 * A hosted video with controls of its own, a moving watermark and a full-screen mode. The
 * service's frame takes no touches: every control goes through the controller.
 */
export function CustomYouTubePlayer({ videoId, onEnded, watermarkText }: CustomYouTubePlayerProps) {
  const [controller] = useState(() =>
    hostedVideoPlayers.get().create({
      videoId,
      scriptUrl: Config.hostedVideo.apiScriptUrl,
      autoplay: true,
      captionsLanguage: 'en',
      startSeconds: 0,
    }),
  );
  useEffect(() => () => controller.dispose(), [controller]);

  const value = useHostedVideoValue(controller);
  // The page's own listener: it keeps counting the end while full screen is open.
  useEndOfPlayback(controller, onEnded);
  const fullScreen = useFullScreen(controller);

  // A page pushed over this one hides the player; the sound must not go on behind it.
  const isActive = useIsRouteActive();
  const { isOn: isFullScreenOn } = fullScreen;
  useEffect(() => {
    if (!isActive && !isFullScreenOn()) controller.pause();
  }, [isActive, controller, isFullScreenOn]);

  const overlay = (variant: OverlayVariant, onCornerButton: () => void) => (
    <PlayerOverlay
      variant={variant}
      controller={controller}
      value={value}
      watermarkText={watermarkText}
      onCornerButton={onCornerButton}
    />
  );

  return (
    <div
      data-testid="custom-youtube-player"
      data-full-screen={fullScreen.isOpen}
      data-state={value.state}
      style={{
        position: 'relative',
        width: '100%',
        height: '100%',
        background: '#000',
        containerType: 'size',
      }}
    >
      <div style={fullScreen.isOpen ? { ...fullViewport, zIndex: FRAME_Z, containerType: 'size' } : fill}>
        <div style={videoBox}>
          <HostedVideoView controller={controller} />
          <div style={{ ...fill, visibility: fullScreen.isOpen ? 'hidden' : 'visible' }}>
            {overlay('inline', fullScreen.enter)}
          </div>
        </div>
      </div>
      {fullScreen.isOpen &&
        fullScreen.slot &&
        createPortal(
          <div style={{ position: 'fixed', inset: 0, zIndex: CONTROLS_Z }}>
            {overlay('fullScreen', fullScreen.exit)}
          </div>,
          fullScreen.slot,
        )}
    </div>
  );
}
