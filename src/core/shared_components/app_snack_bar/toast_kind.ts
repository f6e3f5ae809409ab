import { green, red } from '@mui/material/colors';
import { AppColors } from '@/core/common/styles/app_colors';

export type ToastIcon = 'error' | 'success' | 'info';

export interface ToastKind {
  color: string;
  icon: ToastIcon;
}

/** "#RGB", "#RRGGBB" and an opaque "#RRGGBBFF" name the same colour in any letter case. */
export function normalizeColor(color: string): string {
  const text = color.trim().toLowerCase();
  if (/^#[0-9a-f]{3}$/.test(text)) return `#${[...text.slice(1)].map((c) => c + c).join('')}`;
  if (/^#[0-9a-f]{6}ff$/.test(text)) return text.slice(0, 7);
  return text;
}

// Compared in this order: a colour listed as an error wins over everything else.
const ERROR_COLORS = [AppColors.errorRed, AppColors.fieldError, red[500], red.A200].map(normalizeColor);
const SUCCESS_COLORS = [AppColors.successGreen, green[500], green.A200].map(normalizeColor);

/** Callers pick the kind by passing its colour; every other colour is an information. */
export function toastKindFor(color: string): ToastKind {
  const key = normalizeColor(color);
  if (ERROR_COLORS.includes(key)) return { color: AppColors.errorRed, icon: 'error' };
  if (SUCCESS_COLORS.includes(key)) return { color: AppColors.successGreen, icon: 'success' };
  return { color: AppColors.primary, icon: 'info' };
}
