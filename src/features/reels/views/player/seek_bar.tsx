/*
 * Draws a clip's progress and turns presses on it into positions. The bar keeps no position of its
 * own: a press or drag goes out through onSeek, and the fill moves when the parent passes a new
 * positionMs. Both directions use share, so the drawn widths and the reported positions stay
 * within the clip.
 */
import { Box } from '@mui/material';
import { useRef, type PointerEvent } from 'react';
import { AppColors } from '@/core/common/styles/app_colors';
import { useAppFontStyle } from '@/core/common/styles/app_font_style';
import { useAppLocalizations } from '@/core/util/localization/app_localizations';
import { h } from '@/platform/screen_units';
import { formatClipTime } from './visibility_rule';

export interface SeekBarProps {
  positionMs: number;
  bufferedMs: number;
  durationMs: number;
  /** Thicker while the clip is paused. */
  thick: boolean;
  /**
   * Gets a position from 0 to durationMs, possibly with a fraction, on the press and again on each
   * move while a button is down.
   */
  onSeek: (positionMs: number) => void;
}

/**
 * The part as a fraction held between 0 and 1, and 0 when the whole is not positive, as before the
 * length is known.
 */
const share = (part: number, whole: number) => (whole > 0 ? Math.min(1, Math.max(0, part / whole)) : 0);

/** The played part in brand red over the buffered part in white, without a thumb, and the times below. */
export function SeekBar({ positionMs, bufferedMs, durationMs, thick, onSeek }: SeekBarProps) {
  const fonts = useAppFontStyle();
  const l10n = useAppLocalizations();
  const track = useRef<HTMLDivElement>(null);

  const seekAt = (event: PointerEvent<HTMLDivElement>) => {
    const rect = track.current?.getBoundingClientRect();
    // With no width or no length share would answer 0, and a press would send the clip back to its
    // start; returning leaves it where it is.
    if (!rect || rect.width === 0 || durationMs <= 0) return;
    // The fills are anchored at the inline start, so in a right-to-left page they grow from the
    // right and the distance is taken from that edge. On a track from 100 to 300, a press at 250
    // is 50 of 200 px, a quarter of the clip.
    const rtl = getComputedStyle(track.current!).direction === 'rtl';
    const along = rtl ? rect.right - event.clientX : event.clientX - rect.left;
    onSeek(share(along, rect.width) * durationMs);
  };

  return (
    <Box data-testid="reel-seek-bar" onClick={(event) => event.stopPropagation()}>
      <Box
        ref={track}
        role="slider"
        aria-label={l10n.translate('playback_position')}
        aria-valuemin={0}
        aria-valuemax={Math.round(durationMs / 1000)}
        aria-valuenow={Math.round(positionMs / 1000)}
        onPointerDown={(event) => {
          // Capturing the pointer keeps the moves coming here when the finger slides off the thin
          // bar. The optional call lets the press still seek where elements have no such method.
          event.currentTarget.setPointerCapture?.(event.pointerId);
          seekAt(event);
        }}
        onPointerMove={(event) => {
          // A mouse passing over the bar also sends moves, with no button down; those must not
          // seek.
          if (event.buttons > 0) seekAt(event);
        }}
        sx={{ py: h(8), cursor: 'pointer', touchAction: 'none' }}
      >
        <Box
          sx={{
            position: 'relative',
            height: thick ? 6 : 3,
            bgcolor: 'rgba(255, 255, 255, 0.25)',
            borderRadius: 3,
          }}
        >
          {[
            { part: share(bufferedMs, durationMs), color: AppColors.white },
            { part: share(positionMs, durationMs), color: AppColors.primary },
          ].map(({ part, color }) => (
            <Box
              key={color}
              sx={{
                position: 'absolute',
                insetBlock: 0,
                insetInlineStart: 0,
                width: `${part * 100}%`,
                bgcolor: color,
                borderRadius: 3,
              }}
            />
          ))}
        </Box>
      </Box>
      <Box
        sx={{ display: 'flex', justifyContent: 'space-between', ...fonts.overLine, color: AppColors.white }}
      >
        <span data-testid="reel-position">{formatClipTime(positionMs)}</span>
        <span data-testid="reel-duration">{formatClipTime(durationMs)}</span>
      </Box>
    </Box>
  );
}
