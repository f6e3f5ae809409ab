import { useKeyboardOverlap } from '@/platform/keyboard';
import { h, w } from '@/platform/screen_units';
import type { AppBottomSheetModel } from './models/app_bottom_sheet_model';

export interface AppBottomSheetProps {
  model: AppBottomSheetModel;
}

/**
 * What a bottom-sheet builder returns: the sheet blurs what lies behind it, rises above the
 * on-screen keyboard and scrolls its content when that does not fit.
 */
export function AppBottomSheet({ model }: AppBottomSheetProps) {
  const keyboard = useKeyboardOverlap();
  return (
    <div
      data-testid="app-bottom-sheet"
      style={{
        boxSizing: 'border-box',
        width: '100%',
        maxHeight: '100%',
        overflowY: 'auto',
        backdropFilter: model.filter,
        WebkitBackdropFilter: model.filter,
        ...model.decoration,
        paddingBottom: keyboard,
      }}
    >
      <div
        aria-hidden
        style={{ width: w(48), height: h(5), margin: `${h(10)} auto`, ...model.handleDecoration }}
      />
      {model.child}
    </div>
  );
}
