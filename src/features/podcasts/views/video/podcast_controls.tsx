/*
 * Draws the controls laid over the episode's picture and turns presses into calls on the video
 * controller. Position, duration and playing state come from a subscription to the controller,
 * while visibility and its timers come from the episode controls hook. Closing and full screen are
 * left to the parent through callbacks. A press changes the controller, whose notification then
 * redraws the icon, the times and the scrub bar.
 */
import Close from '@mui/icons-material/Close';
import Forward10 from '@mui/icons-material/Forward10';
import Replay10 from '@mui/icons-material/Replay10';
import { Box, IconButton } from '@mui/material';
import { useSyncExternalStore } from 'react';
import { AppColors } from '@/core/common/styles/app_colors';
import { useAppFontStyle } from '@/core/common/styles/app_font_style';
import { assetUrl } from '@/core/shared_components/asset_url';
import { SeekBar } from '@/core/shared_components/seek_bar';
import { useAppLocalizations } from '@/core/util/localization';
import { bufferedUpTo, type VideoController } from '@/platform/video';
import { clockText } from './clock_text';
import { useEpisodeControls } from './use_episode_controls';

const white = { color: AppColors.white };

/**
 * The episode player's own controls over its picture: close and full screen always; while shown,
 * the ten-second jumps, play/pause, the times and a scrub bar with the downloaded part.
 */
export function PodcastControls({
  controller,
  isFullScreen,
  onClose,
  onFullScreen,
}: {
  controller: VideoController;
  /**
   * Changes only the label of the close button here; what a press on it does is decided by the
   * parent's onClose.
   */
  isFullScreen: boolean;
  onClose: () => void;
  onFullScreen: () => void;
}) {
  // React compares snapshots by identity, so controller.value must stay the same object until
  // something changes and be replaced when it does. A fresh object on each read would make React
  // render again and again.
  const value = useSyncExternalStore(
    (onChange) => controller.subscribe(onChange),
    () => controller.value,
  );
  const { shown, toggle, rewind, advance, playPause } = useEpisodeControls(controller);
  const l10n = useAppLocalizations();
  const small = useAppFontStyle().smallTab;

  // The left-to-right direction keeps back, play and forward, and the scrub bar, in the same order
  // in a right-to-left language. Until the duration is known it is not above 0, so the bar shows
  // nothing played or buffered and a seek is ignored, which avoids a division by zero. After that
  // the bar works in fractions: at 45 s of 90 s it is given 0.5, and a seek to 0.5 goes back to
  // the controller as 45 s.
  return (
    <Box
      data-testid="podcast-controls"
      data-shown={shown}
      dir="ltr"
      onClick={(event) => {
        // Clicks on the buttons bubble up to this box, and without the test a press on play would
        // also toggle the controls. The top and middle rows let pointer events through between
        // their buttons, so a tap in those gaps lands on the box itself and does toggle. The
        // bottom row does not, so a near miss beside the scrub bar leaves the controls as they
        // are.
        if (event.target === event.currentTarget) toggle();
      }}
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
        bgcolor: 'rgba(0, 0, 0, 0.35)',
      }}
    >
      <Box
        sx={{
          display: 'flex',
          justifyContent: 'space-between',
          pointerEvents: 'none',
          '& > *': { pointerEvents: 'auto' },
        }}
      >
        <IconButton
          aria-label={isFullScreen ? l10n.translate('player_exit_full_screen') : 'close'}
          onClick={onClose}
          sx={white}
        >
          <Close />
        </IconButton>
        <IconButton aria-label={l10n.translate('player_full_screen')} onClick={onFullScreen} sx={white}>
          <img src={assetUrl('assets/icons/fullscreen.svg')} alt="" width={22} height={22} />
        </IconButton>
      </Box>
      {shown && (
        <Box
          sx={{
            display: 'flex',
            justifyContent: 'space-evenly',
            alignItems: 'center',
            pointerEvents: 'none',
            '& > *': { pointerEvents: 'auto' },
          }}
        >
          <IconButton aria-label={l10n.translate('player_back_10')} onClick={rewind} sx={white}>
            <Replay10 sx={{ fontSize: 34 }} />
          </IconButton>
          <IconButton
            aria-label={value.playing ? l10n.translate('player_pause') : l10n.translate('player_play')}
            onClick={playPause}
            sx={white}
          >
            <img
              src={assetUrl(value.playing ? 'assets/icons/pause.svg' : 'assets/icons/play.svg')}
              alt=""
              width={40}
              height={40}
            />
          </IconButton>
          <IconButton aria-label={l10n.translate('player_forward_10')} onClick={advance} sx={white}>
            <Forward10 sx={{ fontSize: 34 }} />
          </IconButton>
        </Box>
      )}
      {shown ? (
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: '8px',
            px: '10px',
            pb: '8px',
            color: AppColors.white,
          }}
        >
          <Box component="span" data-testid="podcast-position" sx={small}>
            {clockText(value.position)}
          </Box>
          <SeekBar
            label={l10n.translate('player_progress')}
            played={value.duration > 0 ? value.position / value.duration : 0}
            buffered={value.duration > 0 ? bufferedUpTo(value) / value.duration : 0}
            onSeek={(fraction) => value.duration > 0 && controller.seekTo(fraction * value.duration)}
          />
          <Box component="span" data-testid="podcast-duration" sx={small}>
            {clockText(value.duration)}
          </Box>
        </Box>
      ) : (
        <Box />
      )}
    </Box>
  );
}
