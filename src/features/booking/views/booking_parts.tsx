/*
 * Supplies the palette and the visual building blocks of the booking wizard: progress row,
 * headings, selectable cards and chips, and a labelled text field. None of them keeps state. The
 * parent passes in the step, the selection or the text, and taps and typing go back through
 * `onTap` and `onChange`, so what is shown changes only when the parent renders with new values.
 */
import Check from '@mui/icons-material/Check';
import { Box, ButtonBase, InputBase } from '@mui/material';
import type { ReactNode } from 'react';
import { AppColors } from '@/core/common/styles/app_colors';
import { h, r, sp, w } from '@/platform/screen_units';

/** The booking wizard's own palette: dark cards on the black page, brand red for choices. */
export const BookingColors = {
  card: '#17171A',
  selectedCard: '#1C0E10',
  faint: 'rgba(255, 255, 255, 0.12)',
  dim: 'rgba(255, 255, 255, 0.6)',
  half: 'rgba(255, 255, 255, 0.5)',
  redTint: 'rgba(233, 68, 69, 0.12)',
  redBorder: 'rgba(233, 68, 69, 0.35)',
} as const;

/**
 * The position is the step number, and each label doubles as a React key, so the texts must
 * differ. The screen treats step 2 as the last, so a change in length has to be made there too.
 */
export const STEP_LABELS = ['Reason', 'Date & time', 'Your details'] as const;

/**
 * Draws a numbered circle per step with lines between them. With `step` 1, the first circle is red
 * with a check, the second is red with a white 2, and the third is faint with a 3; the first line
 * is red and the second faint.
 */
export function StepIndicator({ step }: { step: number }) {
  // Each step's wrapper has `display: contents`, so its circle column and line become direct items
  // of this row and the line can stretch between circles. The line's top margin of 14 plus half
  // its 2px puts it near the middle of a circle 30 high.
  return (
    <Box
      sx={{ display: 'flex', alignItems: 'flex-start', px: w(16), pt: h(12), pb: h(8) }}
      data-testid="step-indicator"
    >
      {STEP_LABELS.map((label, index) => {
        // Includes the current step; a finished step, which gets the check mark, is the stricter
        // `index < step`.
        const reached = index <= step;
        const current = index === step;
        return (
          <Box key={label} sx={{ display: 'contents' }}>
            <Box
              sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: h(6), width: w(72) }}
            >
              <Box
                aria-current={current ? 'step' : undefined}
                sx={{
                  width: w(30),
                  height: w(30),
                  borderRadius: '50%',
                  display: 'grid',
                  placeItems: 'center',
                  bgcolor: reached ? AppColors.primary : BookingColors.faint,
                  color: current ? AppColors.white : BookingColors.half,
                  fontSize: sp(13),
                  fontWeight: 700,
                }}
              >
                {index < step ? <Check sx={{ color: AppColors.white, fontSize: sp(16) }} /> : index + 1}
              </Box>
              <Box
                component="span"
                sx={{
                  fontSize: sp(11),
                  color: current ? AppColors.white : BookingColors.half,
                  textAlign: 'center',
                }}
              >
                {label}
              </Box>
            </Box>
            {index < STEP_LABELS.length - 1 && (
              <Box
                sx={{
                  flex: 1,
                  height: '2px',
                  mt: h(14),
                  bgcolor: index < step ? AppColors.primary : BookingColors.faint,
                }}
              />
            )}
          </Box>
        );
      })}
    </Box>
  );
}

export function Heading({ title, subtitle }: { title: string; subtitle: string }) {
  return (
    <Box sx={{ mb: h(16) }}>
      <Box component="h2" sx={{ m: 0, color: AppColors.white, fontSize: sp(22), fontWeight: 700 }}>
        {title}
      </Box>
      <Box component="p" sx={{ m: 0, mt: h(6), color: BookingColors.dim, fontSize: sp(14) }}>
        {subtitle}
      </Box>
    </Box>
  );
}

/**
 * A full-width choice button. `aria-pressed` tells assistive technology what the border and
 * background show by colour.
 */
export function SelectableCard({
  selected,
  onTap,
  children,
}: {
  selected: boolean;
  onTap: () => void;
  children: ReactNode;
}) {
  return (
    <ButtonBase
      onClick={onTap}
      aria-pressed={selected}
      sx={{
        width: '100%',
        justifyContent: 'flex-start',
        textAlign: 'start',
        p: w(14),
        mb: h(10),
        borderRadius: r(14),
        bgcolor: selected ? BookingColors.selectedCard : BookingColors.card,
        border: selected ? `1.5px solid ${AppColors.primary}` : `1px solid ${BookingColors.faint}`,
        color: AppColors.white,
      }}
    >
      {children}
    </ButtonBase>
  );
}

export function Caption({ children }: { children: ReactNode }) {
  return (
    <Box
      component="h3"
      sx={{
        m: 0,
        mt: h(8),
        mb: h(10),
        color: BookingColors.dim,
        fontSize: sp(12),
        fontWeight: 700,
        letterSpacing: 1,
      }}
    >
      {children}
    </Box>
  );
}

/**
 * One button in two shapes: without `pill` a tile at least 58 wide, used for days with three
 * stacked lines; with `pill` a low, fully rounded button that is as wide as its text, used for
 * times.
 */
export function Chip({
  selected,
  onTap,
  pill,
  children,
}: {
  selected: boolean;
  onTap: () => void;
  pill?: boolean;
  children: ReactNode;
}) {
  return (
    <ButtonBase
      onClick={onTap}
      aria-pressed={selected}
      sx={{
        flexDirection: 'column',
        px: w(pill ? 16 : 10),
        py: h(pill ? 8 : 10),
        minWidth: pill ? undefined : w(58),
        borderRadius: pill ? r(999) : r(12),
        bgcolor: selected ? AppColors.primary : BookingColors.card,
        border: `1px solid ${selected ? AppColors.primary : BookingColors.faint}`,
        color: AppColors.white,
        fontSize: sp(14),
      }}
    >
      {children}
    </ButtonBase>
  );
}

/**
 * The label element wraps both caption and input, so a tap on the caption focuses the input and
 * the caption is its accessible name, which the tests search by.
 */
export function Field({
  caption,
  value,
  onChange,
  type,
  inputMode,
  autoComplete,
  lines = 1,
}: {
  caption: string;
  value: string;
  /**
   * Receives the new text, not the event.
   */
  onChange: (value: string) => void;
  type?: string;
  inputMode?: 'text' | 'tel' | 'email';
  autoComplete?: string;
  /**
   * Above 1 the field becomes a text area with equal minimum and maximum rows, so 3 gives a box of
   * three rows that scrolls instead of growing.
   */
  lines?: number;
}) {
  // `dir: 'auto'` lets the typed text set its own direction, whatever the direction of the page.
  return (
    <Box component="label" sx={{ display: 'block', mb: h(14) }}>
      <Box
        component="span"
        sx={{ display: 'block', mb: h(6), color: AppColors.white, fontWeight: 700, fontSize: sp(14) }}
      >
        {caption}
      </Box>
      <InputBase
        fullWidth
        value={value}
        onChange={(event) => onChange(event.target.value)}
        type={type}
        multiline={lines > 1}
        minRows={lines > 1 ? lines : undefined}
        maxRows={lines > 1 ? lines : undefined}
        inputProps={{ inputMode, autoComplete, dir: 'auto' }}
        sx={{
          color: AppColors.white,
          bgcolor: BookingColors.card,
          border: `1px solid ${BookingColors.faint}`,
          borderRadius: r(12),
          px: w(12),
          py: h(10),
          fontSize: sp(15),
          '&.Mui-focused': { border: `1.5px solid ${AppColors.primary}` },
        }}
      />
    </Box>
  );
}
