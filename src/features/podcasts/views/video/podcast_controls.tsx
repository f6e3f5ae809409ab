import Close from '@mui/icons-material/Close';
import Forward10 from '@mui/icons-material/Forward10';
import Replay10 from '@mui/icons-material/Replay10';
import { Box, IconButton } from '@mui/material';
import { useRef, useSyncExternalStore, type PointerEvent } from 'react';
import { AppColors } from '@/core/common/styles/app_colors';
import { useAppFontStyle } from '@/core/common/styles/app_font_style';
import { assetUrl } from '@/core/shared_components/asset_url';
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
  isFullScreen: boolean;
  onClose: () => void;
  onFullScreen: () => void;
}) {
  const value = useSyncExternalStore(
    (onChange) => controller.subscribe(onChange),
    () => controller.value,
  );
  const { shown, toggle, rewind, advance, playPause } = useEpisodeControls(controller);
  const l10n = useAppLocalizations();
  const small = useAppFontStyle().smallTab;

  return (
    <Box
      data-testid="podcast-controls"
      data-shown={shown}
      dir="ltr"
      onClick={(event) => {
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
          <ScrubBar controller={controller} />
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

/** Played and downloaded parts of the episode; a tap or a drag along it seeks. */
function ScrubBar({ controller }: { controller: VideoController }) {
  const value = useSyncExternalStore(
    (onChange) => controller.subscribe(onChange),
    () => controller.value,
  );
  const l10n = useAppLocalizations();
  const dragging = useRef(false);
  const share = (seconds: number) => (value.duration > 0 ? Math.min(1, seconds / value.duration) : 0);
  const seekAt = (event: PointerEvent<HTMLElement>) => {
    const box = event.currentTarget.getBoundingClientRect();
    if (box.width === 0 || value.duration <= 0) return;
    const fraction = Math.min(1, Math.max(0, (event.clientX - box.left) / box.width));
    controller.seekTo(fraction * value.duration);
  };
  return (
    <Box
      role="slider"
      aria-label={l10n.translate('player_progress')}
      aria-valuemin={0}
      aria-valuemax={Math.round(value.duration)}
      aria-valuenow={Math.round(value.position)}
      onPointerDown={(event) => {
        dragging.current = true;
        event.currentTarget.setPointerCapture?.(event.pointerId);
        seekAt(event);
      }}
      onPointerMove={(event) => dragging.current && seekAt(event)}
      onPointerUp={() => (dragging.current = false)}
      onPointerCancel={() => (dragging.current = false)}
      sx={{
        flex: 1,
        height: '20px',
        display: 'flex',
        alignItems: 'center',
        cursor: 'pointer',
        touchAction: 'none',
      }}
    >
      <Box
        sx={{
          position: 'relative',
          width: '100%',
          height: '4px',
          bgcolor: 'rgba(255, 255, 255, 0.25)',
          borderRadius: '2px',
        }}
      >
        <Box
          sx={{
            position: 'absolute',
            insetBlock: 0,
            left: 0,
            width: `${share(bufferedUpTo(value)) * 100}%`,
            bgcolor: 'rgba(255, 255, 255, 0.5)',
            borderRadius: '2px',
          }}
        />
        <Box
          sx={{
            position: 'absolute',
            insetBlock: 0,
            left: 0,
            width: `${share(value.position) * 100}%`,
            bgcolor: AppColors.primary,
            borderRadius: '2px',
          }}
        />
      </Box>
    </Box>
  );
}
