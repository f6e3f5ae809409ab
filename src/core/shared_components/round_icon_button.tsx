import { ButtonBase } from '@mui/material';
import type { CSSProperties, ReactNode } from 'react';
import { AppColors } from '@/core/common/styles/app_colors';
import { h, w } from '@/platform/screen_units';

const ROUND: CSSProperties = {
  flex: '0 0 auto',
  padding: 8,
  fontSize: '1.5rem',
  borderRadius: '50%',
};

/**
 * The toolkit's icon button as drawn on its bare button with plain styles. A screen opened by a
 * tap draws its back and share buttons in the tap's own frame: the full component, or styles of
 * its own for each of them, would be computed and inserted there, while the tap waits.
 * Sides are given as inline-start and inline-end, so a right-to-left page mirrors them.
 */
export function RoundIconButton({
  label,
  onClick,
  style,
  children,
}: {
  label: string;
  onClick: () => void;
  style?: CSSProperties;
  children: ReactNode;
}) {
  return (
    <ButtonBase aria-label={label} onClick={onClick} style={{ ...ROUND, ...style }}>
      {children}
    </ButtonBase>
  );
}

/** A details page's back button: dimmed, round, over the header's picture at its start corner. */
export const OVER_PICTURE: CSSProperties = {
  position: 'absolute',
  top: h(12),
  insetInlineStart: w(12),
  width: w(40),
  height: w(40),
  background: 'rgba(0, 0, 0, 0.45)',
  color: AppColors.white,
};
