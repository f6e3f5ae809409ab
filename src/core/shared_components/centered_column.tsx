import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { h, w } from '@/platform/screen_units';

/** A page's whole body as one centred column: notices, empty and error states. */
export function CenteredColumn({ children, gap = 16 }: { children: ReactNode; gap?: number }) {
  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: h(gap),
        px: w(24),
        textAlign: 'center',
        overflowWrap: 'anywhere',
      }}
    >
      {children}
    </Box>
  );
}
