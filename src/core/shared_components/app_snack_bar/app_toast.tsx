/*
 * Draws one message box whose life runs on two timeouts. The first starts on mount and leads to
 * `close`, which a tap reaches as well; `close` switches the animation and starts the second,
 * which calls `onClose`. Timer ids and the latest callback sit in refs because changing them must
 * not cause a render, while `closing` is state because it changes what is drawn. The component
 * never removes itself: `ToastLayers` drops the store entry in `onClose`, and that unmounts it.
 */
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import ErrorOutlineRounded from '@mui/icons-material/ErrorOutlineRounded';
import InfoOutlineRounded from '@mui/icons-material/InfoOutlineRounded';
import { keyframes } from '@emotion/react';
import { Box } from '@mui/material';
import { useCallback, useEffect, useRef, useState } from 'react';
import { lineClamp } from '../clamped_text';
import { AppColors } from '@/core/common/styles/app_colors';
import { h, r, sp, w } from '@/platform/screen_units';
import type { ToastIcon } from './toast_kind';

/**
 * Counted from mount, so the 300 ms of sliding in are part of it; an untouched toast is gone after
 * 3,200 + 300 = 3,500 ms.
 */
export const TOAST_VISIBLE_MS = 3200;
/**
 * Used by the CSS animations and by the exit timeout alike: a shorter timeout would cut the slide
 * off.
 */
export const TOAST_ANIMATION_MS = 300;

/**
 * The percentage refers to the toast's own height, safe-area padding included, so -100% puts it
 * just above the top edge whatever its number of lines.
 */
const slideIn = keyframes`from { transform: translateY(-100%); } to { transform: translateY(0); }`;
const slideOut = keyframes`from { transform: translateY(0); } to { transform: translateY(-100%); }`;
const fadeIn = keyframes`from { opacity: 0; } to { opacity: 1; }`;
const fadeOut = keyframes`from { opacity: 1; } to { opacity: 0; }`;
// The way out plays the way in backwards, so its curves are the mirrored ones.
const ENTER = `${slideIn} ${TOAST_ANIMATION_MS}ms cubic-bezier(0.215, 0.61, 0.355, 1) both, ${fadeIn} ${TOAST_ANIMATION_MS}ms cubic-bezier(0, 0, 0.58, 1) both`;
/**
 * Mirroring turns (a, b, c, d) into (1-c, 1-d, 1-a, 1-b): 0.215, 0.61, 0.355, 1 becomes 0.645, 0,
 * 0.785, 0.39. `both` holds the last frame, so the toast stays invisible until it is removed.
 */
const LEAVE = `${slideOut} ${TOAST_ANIMATION_MS}ms cubic-bezier(0.645, 0, 0.785, 0.39) both, ${fadeOut} ${TOAST_ANIMATION_MS}ms cubic-bezier(0.42, 0, 1, 1) both`;

const ICONS: Record<ToastIcon, typeof InfoOutlineRounded> = {
  error: ErrorOutlineRounded,
  success: CheckCircleRounded,
  info: InfoOutlineRounded,
};

export interface AppToastProps {
  message: string;
  color: string;
  icon: ToastIcon;
  onClose: () => void;
}

/**
 * One toast: slides and fades in, stays 3,200 ms or until tapped, then runs the same animation
 * backwards before it asks to be removed. Going away early (its layer unmounted) cancels both
 * timers, so `onClose` is never called for a toast nobody sees.
 */
export function AppToast({ message, color, icon, onClose }: AppToastProps) {
  const [closing, setClosing] = useState(false);
  const autoClose = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const exit = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const onCloseRef = useRef(onClose);
  // `ToastLayers` passes a new function on each render. Were `close` to depend on it, the effect
  // below would run again and restart the countdown whenever another toast came or went.
  onCloseRef.current = onClose;

  const close = useCallback(() => {
    clearTimeout(autoClose.current);
    autoClose.current = undefined;
    // A second tap while sliding out stops here; otherwise it would start another exit timer and
    // lose the id of the first, which the cleanup could then no longer clear.
    if (exit.current !== undefined) return;
    setClosing(true);
    exit.current = setTimeout(() => onCloseRef.current(), TOAST_ANIMATION_MS);
  }, []);

  // `close` keeps its identity, so this runs on mount and not on later renders.
  useEffect(() => {
    autoClose.current = setTimeout(close, TOAST_VISIBLE_MS);
    return () => {
      clearTimeout(autoClose.current);
      clearTimeout(exit.current);
    };
  }, [close]);

  const Icon = ICONS[icon];
  return (
    <Box
      role="status"
      data-toast-kind={icon}
      onClick={close}
      sx={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        px: w(16),
        pt: `calc(env(safe-area-inset-top, 0px) + ${h(12)})`,
        pointerEvents: 'auto',
        cursor: 'pointer',
        animation: closing ? LEAVE : ENTER,
      }}
    >
      <Box
        data-testid="app-toast-box"
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: w(12),
          px: w(14),
          py: h(12),
          borderRadius: r(14),
          border: `1px solid ${color}`,
          bgcolor: 'rgba(24, 24, 24, 0.96)',
          boxShadow: '0 8px 24px rgba(0, 0, 0, 0.28)',
        }}
      >
        <Box
          sx={{
            flex: 'none',
            display: 'grid',
            placeItems: 'center',
            width: w(36),
            height: w(36),
            borderRadius: '50%',
            bgcolor: `color-mix(in srgb, ${color} 18%, transparent)`,
            color,
          }}
        >
          <Icon sx={{ fontSize: sp(22) }} />
        </Box>
        <Box
          component="span"
          sx={{
            flex: 1,
            minWidth: 0,
            color: AppColors.white,
            fontSize: sp(14),
            fontWeight: 500,
            lineHeight: 1.3,
            ...lineClamp(3),
          }}
        >
          {message}
        </Box>
      </Box>
    </Box>
  );
}
