/*
 * Draws a horizontal slider from two shares and turns pointer positions on it into a fraction for
 * the caller. The bar keeps no position of its own: a press or drag only reports through `onSeek`,
 * and the red part moves once the caller passes a new `played`. A ref marks the time between press
 * and release, so a pointer merely passing over the bar reports nothing.
 */
import { useRef, type PointerEvent } from 'react';
import { AppColors } from '@/core/common/styles/app_colors';

/**
 * NaN and both infinities give 0, as when a position is divided by a duration that is still 0; a
 * finite 1.2 gives 1.
 */
const clampShare = (share: number) => Math.min(1, Math.max(0, Number.isFinite(share) ? share : 0));

/**
 * A player's progress bar: the played part in brand red over the downloaded part, a handle at
 * the play head. With `onSeek`, a tap or a sideways drag along it asks for that place, as a
 * fraction from its left end; without it the bar only shows.
 */
export function SeekBar({
  label,
  played,
  buffered = 0,
  handle = false,
  onSeek,
}: {
  label: string;
  played: number;
  buffered?: number;
  handle?: boolean;
  onSeek?: (fraction: number) => void;
}) {
  // A ref, not state: a drag starting or ending changes nothing drawn, so it needs no render.
  const dragging = useRef(false);
  const seekAt = (event: PointerEvent<HTMLElement>) => {
    const box = event.currentTarget.getBoundingClientRect();
    // With the box at left 20 and 200 wide, a pointer at 70 gives 50 / 200 = 0.25, and one dragged
    // out to 260 gives 1.2, cut to 1. A box without width reports nothing, rather than a false
    // jump to the start.
    if (box.width > 0) onSeek?.(clampShare((event.clientX - box.left) / box.width));
  };
  const playedShare = clampShare(played);
  return (
    <div
      role="slider"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(playedShare * 100)}
      dir="ltr"
      onPointerDown={(event) => {
        if (!onSeek) return;
        dragging.current = true;
        // Keeps the moves and the release coming here after the finger slides off the thin bar;
        // otherwise a release elsewhere would leave `dragging` set.
        event.currentTarget.setPointerCapture?.(event.pointerId);
        seekAt(event);
      }}
      onPointerMove={(event) => dragging.current && seekAt(event)}
      onPointerUp={() => (dragging.current = false)}
      onPointerCancel={() => (dragging.current = false)}
      style={{
        position: 'relative',
        flex: 1,
        height: 20,
        touchAction: 'none',
        cursor: onSeek ? 'pointer' : 'default',
      }}
    >
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: 8,
          height: 4,
          borderRadius: 2,
          background: 'rgba(255, 255, 255, 0.25)',
        }}
      />
      <div
        style={{
          position: 'absolute',
          left: 0,
          top: 8,
          height: 4,
          borderRadius: 2,
          width: `${clampShare(buffered) * 100}%`,
          background: 'rgba(255, 255, 255, 0.5)',
        }}
      />
      <div
        style={{
          position: 'absolute',
          left: 0,
          top: 8,
          height: 4,
          borderRadius: 2,
          width: `${playedShare * 100}%`,
          background: AppColors.primary,
        }}
      />
      {handle && (
        <div
          style={{
            position: 'absolute',
            top: 4,
            left: `calc(${playedShare * 100}% - 6px)`,
            width: 12,
            height: 12,
            borderRadius: '50%',
            background: AppColors.primary,
          }}
        />
      )}
    </div>
  );
}
