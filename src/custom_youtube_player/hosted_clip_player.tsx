/*
 * Plays one hosted clip and draws a small set of controls over it. The controller made on mount is
 * the single source of truth: its reports come back as a value that sets the icon and the
 * progress, while button presses and seeks go out as calls on the controller, never as local
 * state. Visibility of the controls is held apart from playback, in a timer hook, so each handler
 * that should keep them on screen has to restart that timer itself.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { Config } from '@/core/common/config';
import { AppColors } from '@/core/common/styles/app_colors';
import { assetUrl } from '@/core/shared_components/asset_url';
import { SeekBar } from '@/core/shared_components/seek_bar';
import { useAppLocalizations } from '@/core/util/localization';
import { hostedVideoPlayers, HostedVideoView } from '@/platform/hosted_video';
import { useIsRouteActive } from '@/platform/navigator';
import { fractionTarget, progressOf } from './player_math';
import { useHostedVideoValue } from './use_hosted_video';
import { useControlsVisibility } from './use_overlay_timers';

const fill: CSSProperties = { position: 'absolute', inset: 0 };

/**
 * A hosted clip that starts by itself in a 16:9 box, with a light overlay of our own: a tap shows
 * play/pause and a progress bar for 3 s, a thin line of the progress stays meanwhile. Whether a
 * sideways drag across the bar seeks is the caller's choice.
 */
export function HostedClipPlayer({ videoId, dragSeeks }: { videoId: string; dragSeeks: boolean }) {
  // The initializer runs once per mount, so a later change of videoId does not load another clip;
  // a caller that wants one has to remount the component, for instance with a new key.
  const [controller] = useState(() =>
    hostedVideoPlayers.get().create({ videoId, scriptUrl: Config.hostedVideo.apiScriptUrl, autoplay: true }),
  );
  useEffect(() => () => controller.dispose(), [controller]);
  const value = useHostedVideoValue(controller);
  const { showControls, toggleControls, restartHideTimer } = useControlsVisibility();
  const l10n = useAppLocalizations();

  // Hidden under another page, the clip must not go on playing.
  const isActive = useIsRouteActive();
  // Only the loss of the active state acts. When the page is on top again the clip stays paused
  // until play is pressed.
  useEffect(() => {
    if (!isActive) controller.pause();
  }, [isActive, controller]);

  const played = progressOf(value.positionMs, value.durationMs);

  // The overlay toggles only for clicks that land on the layer itself; those bubbling up from the
  // button or the seek bar have another target and leave the controls shown.
  return (
    <div
      data-testid="hosted-clip-player"
      style={{ position: 'relative', width: '100%', aspectRatio: '16 / 9', background: '#000' }}
    >
      <HostedVideoView controller={controller} />
      <div
        dir="ltr"
        style={fill}
        onClick={(event) => event.target === event.currentTarget && toggleControls()}
      >
        {showControls ? (
          <>
            <button
              type="button"
              aria-label={value.isPlaying ? l10n.translate('player_pause') : l10n.translate('player_play')}
              onClick={() => {
                if (value.isPlaying) controller.pause();
                else controller.play();
                // Counts the 3 s afresh from this press, so the controls do not vanish between two
                // quick presses.
                restartHideTimer();
              }}
              style={{
                position: 'absolute',
                top: '50%',
                left: '50%',
                transform: 'translate(-50%, -50%)',
                width: 56,
                height: 56,
                borderRadius: '50%',
                border: 'none',
                background: 'rgba(0, 0, 0, 0.55)',
                color: AppColors.white,
                display: 'grid',
                placeItems: 'center',
              }}
            >
              <img
                src={assetUrl(value.isPlaying ? 'assets/icons/pause.svg' : 'assets/icons/play.svg')}
                alt=""
                width={26}
                height={26}
              />
            </button>
            <div style={{ position: 'absolute', left: 12, right: 12, bottom: 10, display: 'flex' }}>
              <SeekBar
                label={l10n.translate('player_progress')}
                played={played}
                handle
                onSeek={
                  dragSeeks
                    ? (fraction) => {
                        // With a duration of 120000 ms, a fraction of 0.25 seeks to 30000 ms.
                        // While the duration is unknown the target is null and no seek is sent,
                        // yet the hide timer still restarts.
                        const target = fractionTarget(value.durationMs, fraction);
                        if (target !== null) controller.seekTo(target);
                        restartHideTimer();
                      }
                    : undefined
                }
              />
            </div>
          </>
        ) : (
          <div
            data-testid="hosted-clip-line"
            style={{
              position: 'absolute',
              left: 0,
              bottom: 0,
              height: 2,
              width: `${played * 100}%`,
              background: AppColors.primary,
            }}
          />
        )}
      </div>
    </div>
  );
}
