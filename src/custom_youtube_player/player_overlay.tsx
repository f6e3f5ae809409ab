/*
 * Draws the watermark and the controls for both the inline and the full-screen player, which
 * differ only in sizes, positions and the corner button. Playback state comes in through `value`
 * and goes out through the controller, so a press changes the picture only once the controller
 * reports back. The root toggles the controls on any click that reaches it; buttons and bar
 * therefore stop their own events. Visibility and the watermark's step live in hooks of each
 * mounted overlay.
 */
import Forward10 from '@mui/icons-material/Forward10';
import Fullscreen from '@mui/icons-material/Fullscreen';
import FullscreenExit from '@mui/icons-material/FullscreenExit';
import PauseCircle from '@mui/icons-material/PauseCircle';
import PlayCircle from '@mui/icons-material/PlayCircle';
import Replay10 from '@mui/icons-material/Replay10';
import { useRef, type CSSProperties, type MouseEvent, type PointerEvent, type ReactNode } from 'react';
import { AppColors } from '@/core/common/styles/app_colors';
import { useAppLocalizations } from '@/core/util/localization/app_localizations';
import type { HostedVideoController, HostedVideoValue } from '@/platform/hosted_video';
import { h, w } from '@/platform/screen_units';
import { MovingWatermark } from './moving_watermark';
import { fractionAlong, fractionTarget, progressOf, SKIP_MS, skipTarget } from './player_math';
import { useControlsVisibility, useWatermarkIndex } from './use_overlay_timers';

export type OverlayVariant = 'inline' | 'fullScreen';

interface PlayerOverlayProps {
  variant: OverlayVariant;
  controller: HostedVideoController;
  value: HostedVideoValue;
  watermarkText: string;
  /** Inline: opens full screen; full screen: leaves it. */
  onCornerButton: () => void;
}

const fill: CSSProperties = { position: 'absolute', inset: 0 };

/**
 * Only the measures that go to the watermark and the bar are kept here; the positions that depend
 * on the variant are worked out in the component.
 */
const LOOK = {
  inline: { watermarkSize: '11px', watermarkPadding: w(10), barHeight: 4 },
  fullScreen: { watermarkSize: '12px', watermarkPadding: w(16), barHeight: 5 },
} as const;

/**
 * The player's own controls over the picture: the whole surface toggles them, the buttons drive
 * the video only through its controller. Laid out left to right in both languages, like the
 * timeline it controls.
 */
export function PlayerOverlay({
  variant,
  controller,
  value,
  watermarkText,
  onCornerButton,
}: PlayerOverlayProps) {
  const localizations = useAppLocalizations();
  const translate = (key: string) => localizations.translate(key);
  // This state belongs to one mounted overlay. The full-screen overlay starts with its controls
  // shown and the watermark at place 0, whatever the inline one, still mounted beneath, has
  // reached.
  const { showControls, toggleControls, restartHideTimer } = useControlsVisibility();
  const watermarkIndex = useWatermarkIndex();
  const look = LOOK[variant];
  // Points at the thin visible bar, whose box differs from that of the padded area around it that
  // receives the pointer.
  const drawnBar = useRef<HTMLDivElement>(null);

  // Play/pause is the one control that restarts the hide timer; a skip or a seek leaves the
  // running countdown as it is.
  const togglePlayPause = () => {
    if (value.isPlaying) controller.pause();
    else controller.play();
    restartHideTimer();
  };
  // The target is kept within the video: from 4000 ms a skip back lands on 0, and from 115000 ms
  // of 120000 ms a skip forward lands on 120000.
  const skip = (offsetMs: number) =>
    controller.seekTo(skipTarget(value.positionMs, value.durationMs, offsetMs));
  // Seeks as soon as the pointer goes down. Stopping this event does not stop the click that
  // follows it, so the bar's area stops that one separately; otherwise the root would hide the
  // controls after each seek.
  const seekOnBar = (event: PointerEvent<HTMLDivElement>) => {
    event.stopPropagation();
    // The fraction of the bar as drawn, not of the larger area that catches the touch.
    const bar = (drawnBar.current ?? event.currentTarget).getBoundingClientRect();
    // For a bar drawn from x = 50 with a width of 400, a press at x = 150 is the fraction 0.25,
    // which in a 120000 ms video is 30000 ms. Presses in the side padding clamp to the start or
    // the end. The result is null while the duration is unknown.
    const target = fractionTarget(value.durationMs, fractionAlong(event.clientX, bar.left, bar.width));
    if (target !== null) controller.seekTo(target);
  };

  const cornerStyle: CSSProperties =
    variant === 'inline'
      ? { position: 'absolute', right: w(20), bottom: h(30) }
      : { position: 'absolute', left: w(20), top: h(20) };
  // The top padding makes the touch area 12 px taller than the 4 or 5 px bar, so it is easier to
  // hit. In full screen the side padding also insets the drawn bar from the area's edges.
  const barStyle: CSSProperties =
    variant === 'inline'
      ? { position: 'absolute', left: 0, right: 0, bottom: 0, paddingTop: 12 }
      : {
          position: 'absolute',
          left: w(10),
          right: w(10),
          bottom: h(10),
          paddingInline: w(40),
          paddingTop: 12,
        };

  return (
    <div
      dir="ltr"
      data-testid={`player-overlay-${variant}`}
      data-controls={showControls ? 'shown' : 'hidden'}
      style={{ ...fill, cursor: 'pointer', WebkitTapHighlightColor: 'transparent' }}
      onClick={toggleControls}
    >
      <MovingWatermark
        text={watermarkText}
        index={watermarkIndex}
        fontSize={look.watermarkSize}
        padding={look.watermarkPadding}
      />
      {showControls && (
        <>
          <div
            style={{
              ...fill,
              display: 'flex',
              alignItems: 'center',
              justifyContent: variant === 'inline' ? 'space-between' : 'center',
              pointerEvents: 'none',
            }}
          >
            <IconControl label={translate('player_back_10')} onPress={() => skip(-SKIP_MS)}>
              <Replay10 sx={{ fontSize: 40 }} />
            </IconControl>
            <IconControl
              label={translate(value.isPlaying ? 'player_pause' : 'player_play')}
              onPress={togglePlayPause}
            >
              {value.isPlaying ? <PauseCircle sx={{ fontSize: 70 }} /> : <PlayCircle sx={{ fontSize: 70 }} />}
            </IconControl>
            <IconControl label={translate('player_forward_10')} onPress={() => skip(SKIP_MS)}>
              <Forward10 sx={{ fontSize: 40 }} />
            </IconControl>
          </div>
          <div style={cornerStyle}>
            {variant === 'inline' ? (
              <IconControl label={translate('player_full_screen')} onPress={onCornerButton}>
                <Fullscreen sx={{ fontSize: 30 }} />
              </IconControl>
            ) : (
              <IconControl label={translate('player_exit_full_screen')} onPress={onCornerButton}>
                <FullscreenExit sx={{ fontSize: 32 }} />
              </IconControl>
            )}
          </div>
          <div style={barStyle} onClick={(event) => event.stopPropagation()} onPointerDown={seekOnBar}>
            <div
              ref={drawnBar}
              role="progressbar"
              aria-label={translate('player_progress')}
              aria-valuemin={0}
              aria-valuemax={100}
              aria-valuenow={Math.round(progressOf(value.positionMs, value.durationMs) * 100)}
              data-testid="player-progress"
              style={{ height: look.barHeight, background: 'rgba(255, 255, 255, 0.24)', overflow: 'hidden' }}
            >
              <div
                style={{
                  height: '100%',
                  width: `${progressOf(value.positionMs, value.durationMs) * 100}%`,
                  background: AppColors.primary,
                }}
              />
            </div>
          </div>
        </>
      )}
    </div>
  );
}

/**
 * A button that keeps its click from the root. It sets pointerEvents to 'auto' because the row
 * holding the middle buttons is 'none', which lets taps between them fall through to the surface.
 */
function IconControl({
  label,
  onPress,
  children,
}: {
  label: string;
  onPress: () => void;
  children: ReactNode;
}) {
  const press = (event: MouseEvent<HTMLButtonElement>) => {
    // Without this the click would bubble to the root and toggle the controls away on each press.
    event.stopPropagation();
    onPress();
  };
  return (
    <button
      type="button"
      aria-label={label}
      onClick={press}
      style={{
        pointerEvents: 'auto',
        display: 'inline-flex',
        padding: 8,
        border: 0,
        background: 'transparent',
        color: '#fff',
        cursor: 'pointer',
      }}
    >
      {children}
    </button>
  );
}
