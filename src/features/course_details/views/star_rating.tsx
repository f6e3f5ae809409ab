/*
 * Draws a row of stars that follows the pointer in local state and tells the caller only on
 * release or on a key press, so a drag across several stars ends in one report. `initial` is read
 * at mount only.
 */
import { useRef, useState, type PointerEvent } from 'react';
import { Box } from '@mui/material';
import StarRounded from '@mui/icons-material/StarRounded';

const STARS = 5;

/**
 * Whole stars from 1 to 5: a tap sets the star under the finger, a drag follows it and reports
 * when it ends. No touch clears the rating.
 */
export function StarRating({
  initial,
  onChanged,
  size = 40,
}: {
  initial: number;
  onChanged: (value: number) => void;
  size?: number;
}) {
  const [value, setValue] = useState(initial);
  const dragging = useRef(false);

  const starAt = (event: PointerEvent<HTMLDivElement>): number => {
    const box = event.currentTarget.getBoundingClientRect();
    // In a right-to-left layout the first star sits at the right edge, so the distance is measured
    // from there.
    const rtl = getComputedStyle(event.currentTarget).direction === 'rtl';
    const x = rtl ? box.right - event.clientX : event.clientX - box.left;
    // Rounds up to the star under the pointer: in a row 216 wide, 100 gives 2.31 and so star 3.
    // The clamp covers a captured drag that leaves the row.
    return Math.min(STARS, Math.max(1, Math.ceil((x / box.width) * STARS)));
  };

  return (
    <Box
      role="radiogroup"
      aria-label="rating"
      onPointerDown={(event) => {
        dragging.current = true;
        event.currentTarget.setPointerCapture?.(event.pointerId);
        setValue(starAt(event));
      }}
      onPointerMove={(event) => {
        // Ignores a pointer that hovers without having been pressed here.
        if (dragging.current) setValue(starAt(event));
      }}
      onPointerUp={(event) => {
        dragging.current = false;
        const star = starAt(event);
        setValue(star);
        onChanged(star);
      }}
      sx={{ display: 'inline-flex', gap: '4px', touchAction: 'none', cursor: 'pointer' }}
    >
      {Array.from({ length: STARS }, (_, index) => (
        <Box
          key={index}
          role="radio"
          aria-checked={index + 1 === value}
          aria-label={`${index + 1} stars`}
          tabIndex={0}
          onKeyDown={(event) => {
            // Other keys, Tab included, keep their usual effect. For the handled ones
            // preventDefault stops Space from scrolling.
            if (event.key !== 'Enter' && event.key !== ' ') return;
            event.preventDefault();
            setValue(index + 1);
            onChanged(index + 1);
          }}
          sx={{ display: 'flex' }}
        >
          <StarRounded sx={{ fontSize: size, color: index < value ? '#FFC107' : '#9E9E9E' }} />
        </Box>
      ))}
    </Box>
  );
}
