import type { CSSProperties, ReactNode } from 'react';
import { AppColors } from '@/core/common/styles/app_colors';
import type { BottomSheetFrame } from '@/core/common/styles/component_style';
import { r } from '@/platform/screen_units';

/** The frame of a bottom sheet: its box, its content, the blur behind it and its drag handle. */
export class AppBottomSheetModel implements BottomSheetFrame {
  readonly decoration: CSSProperties;
  readonly child: ReactNode;
  /** A CSS filter for what lies behind the sheet, e.g. "blur(8px)". */
  readonly filter: string;
  readonly handleDecoration: CSSProperties;

  constructor(frame: BottomSheetFrame) {
    this.decoration = frame.decoration;
    this.child = frame.child;
    this.filter = frame.filter;
    this.handleDecoration = frame.handleDecoration;
  }

  /** The same handle on a plain white sheet with rounded top corners, holding `child`. */
  copyWith({ child, filter }: { child: ReactNode; filter: string }): AppBottomSheetModel {
    return new AppBottomSheetModel({
      decoration: { background: AppColors.white, borderRadius: `${r(20)} ${r(20)} 0 0` },
      child,
      filter,
      handleDecoration: this.handleDecoration,
    });
  }
}
