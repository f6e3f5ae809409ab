import { useEffect, type CSSProperties, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { Box, CircularProgress } from '@mui/material';
import { useFullScreen } from '@/custom_youtube_player/use_full_screen';
import { useIsRouteActive, useNavigator } from '@/platform/navigator';
import { useVideoController } from '@/platform/video';
import { CustomControls } from './custom_controls';

// Above whatever the page floats over its content, below the toasts; as the hosted player's.
const FRAME_Z = 1500;
const CONTROLS_Z = FRAME_Z + 1;

/** Full screen keeps the video's own playing state; only the hosted player pauses around it. */
const keepPlayback = { pause: () => undefined, play: () => undefined };

const fullViewport: CSSProperties = {
  position: 'fixed',
  inset: 0,
  background: '#000',
  containerType: 'size',
};
const fill: CSSProperties = { position: 'absolute', inset: 0, containerType: 'size' };

/**
 * A course video file in the header, over the one `<video>` element it owns, with the course
 * page's controls. It never starts by itself. Full screen is a mode of the same element, so the
 * video goes on where it was; `fallback` shows when the file cannot be played.
 */
export function VideoPlayerWidget({ url, fallback }: { url: string; fallback: ReactNode }) {
  const navigator = useNavigator();
  const { controller, value, ref } = useVideoController();
  const fullScreen = useFullScreen(keepPlayback);
  const isActive = useIsRouteActive();

  useEffect(() => {
    controller.load(url).catch(() => undefined);
  }, [controller, url]);

  // A page pushed over the course page hides the header; the sound must not go on behind it.
  useEffect(() => {
    if (!isActive && !fullScreen.isOn()) controller.pause();
  }, [isActive, controller, fullScreen]);

  if (value.error !== null) return <>{fallback}</>;
  const ratio = value.size ? value.size.width / value.size.height : 16 / 9;
  const controls = (inFullScreen: boolean) => (
    <CustomControls
      controller={controller}
      value={value}
      onClose={inFullScreen ? fullScreen.exit : () => navigator.pop()}
      onFullScreen={fullScreen.enter}
    />
  );

  return (
    <div
      data-testid="video-player"
      data-full-screen={fullScreen.isOpen}
      style={{ position: 'relative', width: '100%', height: '100%', background: '#000' }}
    >
      <div style={fullScreen.isOpen ? { ...fullViewport, zIndex: FRAME_Z } : fill}>
        <div
          style={{
            position: 'absolute',
            top: '50%',
            left: '50%',
            transform: 'translate(-50%, -50%)',
            width: `min(100cqw, calc(100cqh * ${ratio}))`,
            aspectRatio: String(ratio),
          }}
        >
          <video
            ref={ref}
            playsInline
            preload="metadata"
            style={{ width: '100%', height: '100%', objectFit: 'contain', display: 'block' }}
          />
          {value.initialized && !fullScreen.isOpen && controls(false)}
        </div>
        {!value.initialized && (
          <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
            <CircularProgress aria-label="loading" />
          </Box>
        )}
      </div>
      {fullScreen.isOpen &&
        fullScreen.slot &&
        createPortal(
          <div style={{ position: 'fixed', inset: 0, zIndex: CONTROLS_Z }}>{controls(true)}</div>,
          fullScreen.slot,
        )}
    </div>
  );
}
