/*
 * Draws one star icon for each boolean it is given, in list order; which stars are filled is
 * decided by the caller.
 */
import StarBorderRounded from '@mui/icons-material/StarBorderRounded';
import StarRounded from '@mui/icons-material/StarRounded';
import { Box } from '@mui/material';
import { sp } from '@/platform/screen_units';
import { AppColors } from '@/core/common/styles/app_colors';

/** Five stars, each filled or outlined as given. */
export function StarRow({ filled, size = 16 }: { filled: boolean[]; size?: number }) {
  // With `role="img"` a screen reader meets the row as one picture, so three true entries read "3
  // of 5 stars". The 5 is fixed text, so callers must pass five entries.
  return (
    <Box sx={{ display: 'flex' }} aria-label={`${filled.filter(Boolean).length} of 5 stars`} role="img">
      {filled.map((isFilled, index) =>
        isFilled ? (
          <StarRounded
            key={index}
            data-testid="star-filled"
            sx={{ fontSize: sp(size), color: AppColors.star }}
          />
        ) : (
          <StarBorderRounded
            key={index}
            data-testid="star-empty"
            sx={{ fontSize: sp(size), color: AppColors.star }}
          />
        ),
      )}
    </Box>
  );
}
