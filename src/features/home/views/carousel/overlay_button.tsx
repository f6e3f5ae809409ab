/*
 * Draws the round button shared by the carousel's overlay; its relative position lets a child such
 * as the cart badge be placed against its corner.
 */
import { ButtonBase } from '@mui/material';
import type { ReactNode } from 'react';
import { AppColors } from '@/core/common/styles/app_colors';
import { w } from '@/platform/screen_units';

/**
 * Unscaled; the cart's skeleton uses it too, so loading keeps the same footprint.
 */
export const OVERLAY_BUTTON_SIZE = 42;

/** A round translucent button laid over the banners. */
export function OverlayButton({
  label,
  onTap,
  children,
}: {
  /**
   * Becomes the accessible name, which an icon alone lacks.
   */
  label: string;
  onTap: () => void;
  children: ReactNode;
}) {
  return (
    <ButtonBase
      aria-label={label}
      onClick={onTap}
      sx={{
        position: 'relative',
        width: w(OVERLAY_BUTTON_SIZE),
        height: w(OVERLAY_BUTTON_SIZE),
        borderRadius: '50%',
        background: 'rgba(0, 0, 0, 0.45)',
        color: AppColors.white,
        backdropFilter: 'blur(4px)',
      }}
    >
      {children}
    </ButtonBase>
  );
}
