/*
 * Draws the round player of the audio page: a cover picture inside a progress ring, with a
 * play/pause disc over the ring's lower edge. Progress and symbol are read from the view model's
 * cubits and a tap goes back to it through togglePlaying, so no playing state is held here. The
 * sizes come from a few constants that have to agree with the fixed offsets in the layout.
 */
import { keyframes } from '@emotion/react';
import { Box, ButtonBase } from '@mui/material';
import type { ReactNode } from 'react';
import { AppColors } from '@/core/common/styles/app_colors';
import { assetUrl } from '@/core/shared_components/asset_url';
import { useCubitBuilder } from '@/platform/cubit';
import type { PodcastAudioViewModel } from '../../view_model/podcast_audio_view_model';

const RADIUS = 130;
/**
 * 284 pixels: the cover takes 260, and the 12 left on each side match its top and left offsets and
 * leave room for the 8 pixel stroke.
 */
const RING = 2 * RADIUS + 24;
const STROKE = 8;

/**
 * The symbol's image is keyed by its name, so each switch between play and pause mounts a new
 * element and this animation runs again.
 */
const growIn = keyframes`from { transform: scale(0); } to { transform: scale(1); }`;

/** A raised round frame lit from two sides. */
export function CircularSoftButton({ radius, children }: { radius: number; children: ReactNode }) {
  // The 50% corner radius and the hidden overflow work together: without the latter, a square
  // picture would show its corners outside the circle.
  return (
    <Box
      sx={{
        width: 2 * radius,
        height: 2 * radius,
        borderRadius: '50%',
        overflow: 'hidden',
        position: 'relative',
        boxShadow: '-6px -6px 14px rgba(255, 255, 255, 0.08), 6px 6px 14px rgba(0, 0, 0, 0.9)',
      }}
    >
      {children}
    </Box>
  );
}

/** The cover in its progress ring, with the play/pause disc at the ring's foot. */
export function SongCircleContainer({
  image,
  viewModel,
}: {
  /**
   * An asset path such as randomCover gives; assetUrl turns it into the image's address.
   */
  image: string;
  viewModel: PodcastAudioViewModel;
}) {
  const progress = useCubitBuilder(viewModel.progressCubit).data;
  const playing = useCubitBuilder(viewModel.isPlayingCubit).data;
  // The circle's path runs along the middle of the stroke, at radius (284 - 8) / 2 = 138, so its
  // length is π × 276, about 867. The coloured circle is one dash of that length, shifted by the
  // share not yet played: at 0.5 the offset is about 434 and half the ring shows. A change to the
  // radius below must be made here too.
  const circumference = Math.PI * (RING - STROKE);
  return (
    <Box sx={{ position: 'relative', width: RING, height: RING + 36 }}>
      <Box
        sx={{
          position: 'absolute',
          top: 0,
          left: 0,
          width: RING,
          height: RING,
          borderRadius: '50%',
          bgcolor: '#141416',
        }}
      />
      <Box sx={{ position: 'absolute', top: 12, left: 12 }}>
        <CircularSoftButton radius={RADIUS}>
          <img
            src={assetUrl(image)}
            alt=""
            style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
          />
        </CircularSoftButton>
      </Box>
      <svg
        width={RING}
        height={RING}
        role="progressbar"
        aria-label="progress"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(progress * 100)}
        // Half a turn, then 0.5 rad, then mirrored: the ring fills from its foot, beside the disc.
        style={{ position: 'absolute', top: 0, left: 0, transform: `scaleX(-1) rotate(${Math.PI + 0.5}rad)` }}
      >
        <circle
          cx={RING / 2}
          cy={RING / 2}
          r={(RING - STROKE) / 2}
          fill="none"
          stroke="rgba(255, 255, 255, 0.12)"
          strokeWidth={STROKE}
        />
        <circle
          data-testid="audio-progress"
          cx={RING / 2}
          cy={RING / 2}
          r={(RING - STROKE) / 2}
          fill="none"
          stroke={AppColors.primary}
          strokeWidth={STROKE}
          strokeLinecap="round"
          strokeDasharray={circumference}
          strokeDashoffset={circumference * (1 - progress)}
          transform={`rotate(-90 ${RING / 2} ${RING / 2})`}
        />
      </svg>
      <ButtonBase
        aria-label={playing ? 'pause' : 'play'}
        onClick={() => viewModel.togglePlaying()}
        sx={{
          position: 'absolute',
          left: RING / 2 - 32,
          top: RING - 40,
          width: 64,
          height: 64,
          borderRadius: '50%',
          bgcolor: AppColors.primary,
        }}
      >
        <Box
          key={playing ? 'pause' : 'play'}
          component="img"
          src={assetUrl(playing ? 'assets/icons/pause.svg' : 'assets/icons/play.svg')}
          alt=""
          sx={{ width: 28, height: 28, animation: `${growIn} 300ms ease-out` }}
        />
      </ButtonBase>
    </Box>
  );
}
