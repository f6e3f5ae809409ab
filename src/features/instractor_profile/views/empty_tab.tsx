/*
 * Centres one message in the tab, filling the available height but never going below h(200), so it
 * keeps its room where the parent has no fixed height.
 */
import { Box } from '@mui/material';
import { AppColors } from '@/core/common/styles/app_colors';
import { h, w } from '@/platform/screen_units';
import { profileStyles } from './profile_style';

/** A tab with nothing to show: its message, centred, in grey. */
export function EmptyTab({ message }: { message: string }) {
  return (
    <Box
      sx={{
        ...profileStyles.bodyMedium2,
        color: AppColors.grey,
        height: '100%',
        minHeight: h(200),
        display: 'grid',
        placeItems: 'center',
        textAlign: 'center',
        px: w(24),
      }}
    >
      {message}
    </Box>
  );
}
