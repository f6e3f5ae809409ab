/*
 * Lays a dimmed overlay over a video, with close and full-screen buttons that stay and playback
 * controls that come and go. Position, duration and play state arrive through `value`, while
 * commands go out through `controller`; the overlay itself keeps only a visibility flag and two
 * timers. A tap on its bare area flips the flag, and the handlers start timers that change it
 * later.
 */
import { useEffect, useRef, useState, type PointerEvent } from 'react';
import { Box, IconButton } from '@mui/material';
import CloseRounded from '@mui/icons-material/CloseRounded';
import FastForwardRounded from '@mui/icons-material/Forward10Rounded';
import FullscreenRounded from '@mui/icons-material/FullscreenRounded';
import PauseRounded from '@mui/icons-material/PauseRounded';
import PlayArrowRounded from '@mui/icons-material/PlayArrowRounded';
import Replay10Rounded from '@mui/icons-material/Replay10Rounded';
import { useAppFontStyle } from '@/core/common/styles/app_font_style';
import { bufferedUpTo, type VideoController, type VideoValue } from '@/platform/video';
import { w } from '@/platform/screen_units';
import { advanceTarget, formatVideoTime, rewindTarget } from './video_time';

const HIDE_AFTER_MS = 3000;
const SHOW_AFTER_PAUSE_MS = 2000;

/** The scrubbing bar: played part, downloaded part and the track; a press or a drag seeks. */
function ProgressBar({ controller, value }: { controller: VideoController; value: VideoValue }) {
  const { duration, position } = value;
  // Turns seconds into a CSS width: 30 s of a 120 s video gives 25%. The cap keeps a fill inside
  // the track, and a duration of 0 gives 0% instead of a division by zero.
  const part = (seconds: number) => (duration > 0 ? `${Math.min(100, (seconds / duration) * 100)}%` : '0%');
  const seek = (event: PointerEvent<HTMLDivElement>) => {
    const box = event.currentTarget.getBoundingClientRect();
    // Without a duration or a laid-out width there is no fraction to work out, so the press is
    // ignored.
    if (duration <= 0 || box.width <= 0) return;
    // Clamped because a captured pointer can leave the bar. With the bar starting at 50 and 200
    // wide, a press at 100 gives 0.25, or 30 s of a 120 s video; a drag out to 20 gives 0.
    const fraction = Math.min(1, Math.max(0, (event.clientX - box.left) / box.width));
    controller.seekTo(fraction * duration);
  };
  // The bar is fixed left to right because seek measures from the left edge and both fills grow
  // from it.
  return (
    <Box
      role="slider"
      aria-label="progress"
      aria-valuemin={0}
      aria-valuemax={Math.floor(duration)}
      aria-valuenow={Math.floor(position)}
      dir="ltr"
      onPointerDown={(event) => {
        // Capture keeps the move events coming here when the finger slips off the thin bar. The
        // optional call skips this where the method does not exist.
        event.currentTarget.setPointerCapture?.(event.pointerId);
        seek(event);
      }}
      onPointerMove={(event) => {
        // A mouse that merely hovers has no buttons down, so only a held pointer seeks.
        if (event.buttons > 0) seek(event);
      }}
      sx={{ flex: 1, py: '10px', pt: '5px', cursor: 'pointer', touchAction: 'none' }}
    >
      <Box sx={{ position: 'relative', height: 4, bgcolor: 'rgba(147, 152, 157, 0.5)', borderRadius: 2 }}>
        <Box
          sx={{
            position: 'absolute',
            insetBlock: 0,
            left: 0,
            width: part(bufferedUpTo(value)),
            bgcolor: '#333232C8',
          }}
        />
        <Box
          sx={{
            position: 'absolute',
            insetBlock: 0,
            left: 0,
            width: part(position),
            bgcolor: 'rgba(255, 0, 0, 0.7)',
          }}
        />
      </Box>
    </Box>
  );
}

/**
 * The course video's own controls over a dimmed picture. A paused video shows them until the
 * user acts; after a tap, a seek or a toggle they hide again 3 s later.
 */
export function CustomControls({
  controller,
  value,
  onClose,
  onFullScreen,
}: {
  controller: VideoController;
  value: VideoValue;
  onClose: () => void;
  onFullScreen: () => void;
}) {
  const styles = useAppFontStyle();
  // The initializer runs at mount only: a paused video starts with the controls shown, a playing
  // one with them hidden. Later changes of the flag come from the handlers and timers below.
  const [showController, setShowController] = useState(() => !controller.value.playing);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const showTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Both timers are cleared on unmount, so neither fires for an overlay that is gone.
  useEffect(
    () => () => {
      if (hideTimer.current) clearTimeout(hideTimer.current);
      if (showTimer.current) clearTimeout(showTimer.current);
    },
    [],
  );

  // Restarts the countdown instead of adding a second one. With seeks at 0 s and 2 s the controls
  // hide at 5 s; without the clearing, the first timer would hide them at 3 s.
  const startHideTimer = () => {
    if (hideTimer.current) clearTimeout(hideTimer.current);
    hideTimer.current = setTimeout(() => setShowController(false), HIDE_AFTER_MS);
  };

  // Playing hides the controls at once. Pausing leaves the flag alone and schedules a showing,
  // because a countdown may still be running: with a tap at 0 s and a pause at 2 s, the controls
  // hide at 3 s and return at 4 s.
  const togglePlay = () => {
    if (value.playing) {
      controller.pause();
      showTimer.current = setTimeout(() => setShowController(true), SHOW_AFTER_PAUSE_MS);
    } else {
      void controller.play();
      setShowController(false);
    }
  };

  const toggleControls = () => {
    // Only showing starts a countdown. One still running after a manual hide is replaced when the
    // next tap shows the controls.
    const next = !showController;
    setShowController(next);
    if (next) startHideTimer();
  };

  const white = { color: '#fff' };
  const time = { ...styles.smallTab, color: '#fff', flexShrink: 0 };
  // The middle buttons are removed while hidden, but the time bar is only made invisible, so it
  // keeps its space at the bottom.
  return (
    <Box
      data-testid="video-controls"
      onClick={(event) => {
        // Clicks bubble up from the buttons and the time bar. Without this test, a press on one of
        // them would also toggle the controls.
        if (event.target === event.currentTarget) toggleControls();
      }}
      sx={{
        position: 'absolute',
        inset: 0,
        bgcolor: 'rgba(0, 0, 0, 0.54)',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
      }}
    >
      {/* The page's back arrow sits over the start corner. */}
      <Box sx={{ display: 'flex', justifyContent: 'space-between', px: w(10), paddingInlineStart: w(56) }}>
        <IconButton aria-label="close video" onClick={onClose} sx={white}>
          <CloseRounded sx={{ fontSize: 25 }} />
        </IconButton>
        <IconButton aria-label="full screen" onClick={onFullScreen} sx={white}>
          <FullscreenRounded sx={{ fontSize: w(20) }} />
        </IconButton>
      </Box>
      {showController && (
        <Box
          onClick={(event) => {
            // The gaps between the buttons belong to this row, so they need their own handler. The
            // click then bubbles to the overlay with a different target and is ignored there, so
            // it toggles once.
            if (event.target === event.currentTarget) toggleControls();
          }}
          // Playback runs left to right in either language, as the time bar does.
          dir="ltr"
          sx={{ display: 'flex', justifyContent: 'space-evenly', alignItems: 'center' }}
        >
          <IconButton
            aria-label="rewind 10 seconds"
            onClick={() => {
              // Jumps from the last rendered position, then restarts the countdown so the buttons
              // stay while the user keeps pressing.
              controller.seekTo(rewindTarget(value.position));
              startHideTimer();
            }}
            sx={white}
          >
            <Replay10Rounded sx={{ fontSize: w(40) }} />
          </IconButton>
          <IconButton aria-label={value.playing ? 'pause' : 'play'} onClick={togglePlay} sx={white}>
            {value.playing ? (
              <PauseRounded sx={{ fontSize: w(30) }} />
            ) : (
              <PlayArrowRounded sx={{ fontSize: w(30) }} />
            )}
          </IconButton>
          <IconButton
            aria-label="advance 10 seconds"
            onClick={() => {
              controller.seekTo(advanceTarget(value.position, value.duration));
              startHideTimer();
            }}
            sx={white}
          >
            <FastForwardRounded sx={{ fontSize: w(40) }} />
          </IconButton>
        </Box>
      )}
      <Box
        dir="ltr"
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: w(10),
          px: w(10),
          visibility: showController ? 'visible' : 'hidden',
        }}
      >
        <Box component="span" sx={time}>
          {formatVideoTime(value.position)}
        </Box>
        <ProgressBar controller={controller} value={value} />
        <Box component="span" sx={time}>
          {formatVideoTime(value.duration)}
        </Box>
      </Box>
    </Box>
  );
}
