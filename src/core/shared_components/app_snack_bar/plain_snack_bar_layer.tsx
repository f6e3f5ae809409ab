/*
 * Draws the first entry of `plainSnackBarLayer`; closing only hides it, and the entry leaves the
 * store once the exit transition has ended, which brings up the next one.
 */
import { Snackbar } from '@mui/material';
import { useState, useSyncExternalStore } from 'react';
import { PLAIN_SNACK_BAR_MS, plainSnackBarLayer } from './plain_snack_bar';

export function PlainSnackBarLayer() {
  const entries = useSyncExternalStore(plainSnackBarLayer.subscribe, () => plainSnackBarLayer.entries);
  const current = entries[0];
  // Holds an id rather than a flag, so the next entry opens without a reset.
  const [hiding, setHiding] = useState<number | null>(null);
  if (!current) return null;
  return (
    <Snackbar
      key={current.id}
      open={hiding !== current.id}
      message={current.value.message}
      autoHideDuration={current.value.durationMs ?? PLAIN_SNACK_BAR_MS}
      onClose={(_event, reason) => {
        // A click elsewhere on the page must not end the message early.
        if (reason !== 'clickaway') setHiding(current.id);
      }}
      slotProps={{
        content: {
          dir: current.value.direction,
          sx: current.value.backgroundColor ? { bgcolor: current.value.backgroundColor } : undefined,
        },
        transition: { onExited: () => plainSnackBarLayer.remove(current.id) },
      }}
      sx={{ position: 'absolute', pointerEvents: 'auto' }}
    />
  );
}
