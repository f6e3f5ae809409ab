import type { CSSProperties, ReactNode } from 'react';
import { POPS_ROUTE } from '@/platform/navigator';
import { BareButton } from './bare_button';

const ROUND: CSSProperties = {
  flex: '0 0 auto',
  padding: 8,
  fontSize: '1.5rem',
  borderRadius: '50%',
};

/**
 * The toolkit's icon button as plain styles on a bare button. The first load draws it (the error
 * page of every route), where the full component would come for it alone; and a screen opened by
 * a tap draws its back and share buttons in the tap's own frame, where the toolkit would compute
 * and insert styles for each of them while the tap waits. Plain styles are not mirrored for a
 * right-to-left page as the toolkit's are: callers give sides as inline-start and -end.
 */
export function RoundIconButton({
  label,
  onClick,
  style,
  popsRoute = false,
  children,
}: {
  label: string;
  onClick: () => void;
  style?: CSSProperties;
  /** A back button: its press readies the page below for the pop (`POPS_ROUTE`). */
  popsRoute?: boolean;
  children: ReactNode;
}) {
  return (
    <BareButton
      aria-label={label}
      onClick={onClick}
      style={{ ...ROUND, ...style }}
      {...(popsRoute ? POPS_ROUTE : undefined)}
    >
      {children}
    </BareButton>
  );
}
