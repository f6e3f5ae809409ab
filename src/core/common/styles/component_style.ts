import type { CSSProperties, ReactNode } from 'react';
import { AppBottomSheetModel } from '@/core/shared_components/app_bottom_sheet/models/app_bottom_sheet_model';
import type { Locale } from '@/core/util/localization/locale';
import { h, r, w } from '@/platform/screen_units';
import { AppColors } from './app_colors';
import { AppFontStyleGlobal, type TextStyle } from './app_font_style';

/** The look of a text field's box, hint and error. */
export interface InputDecoration {
  hintStyle: TextStyle & { color: string };
  errorStyle: TextStyle & { color: string };
  /** CSS padding: vertical then horizontal. */
  contentPadding: string;
  filled: boolean;
  borderColor: string;
  errorBorderColor: string;
  borderWidth: number;
  /** CSS border-radius: top-left, top-right, bottom-right, bottom-left. */
  borderRadius: string;
}

/** The parts of a bottom sheet's frame. */
export interface BottomSheetFrame {
  decoration: CSSProperties;
  child: ReactNode;
  /** CSS backdrop filter for what lies behind the sheet. */
  filter: string;
  handleDecoration: CSSProperties;
}

function inputDecoration(locale: Locale, borderRadius: string): InputDecoration {
  const styles = new AppFontStyleGlobal(locale);
  return {
    hintStyle: { ...styles.bodyRegular1, color: AppColors.grey, lineHeight: 0 },
    errorStyle: { ...styles.overLine, color: AppColors.fieldError },
    contentPadding: `${h(15)} ${w(16)}`,
    filled: false,
    borderColor: AppColors.fieldBorder,
    errorBorderColor: AppColors.fieldError,
    borderWidth: 1,
    borderRadius,
  };
}

/** Decorations several features share; each member builds a fresh object. */
export class ComponentStyle {
  static get buttonStyleFullWidth(): CSSProperties {
    return { width: '100%', minHeight: h(50), maxHeight: h(50), height: h(50), borderRadius: r(12) };
  }

  static get buttonDecoration(): CSSProperties {
    return { background: AppColors.primary, borderRadius: r(12) };
  }

  static get buttonOutLineDecoration(): CSSProperties {
    return { background: 'transparent', border: `1px solid ${AppColors.primary}`, borderRadius: r(12) };
  }

  static inputDecoration(locale: Locale): InputDecoration {
    return inputDecoration(locale, r(12));
  }

  /** Rounded on the physical left in both directions: the coupon button sits against its right side. */
  static inputApplyCouponDecoration(locale: Locale): InputDecoration {
    return inputDecoration(locale, `${r(12)} 0 0 ${r(12)}`);
  }

  /** Rounded on the end side, so it follows the text direction. */
  static get buttonCouponDecoration(): CSSProperties {
    return { background: AppColors.primary, borderStartEndRadius: w(10), borderEndEndRadius: w(10) };
  }

  static get appBottomSheetModel(): AppBottomSheetModel {
    return new AppBottomSheetModel({
      decoration: {
        border: `1px solid ${AppColors.primary}`,
        borderRadius: `${r(20)} ${r(20)} 0 0`,
        background: 'linear-gradient(to bottom, rgba(255, 255, 255, 0.227), rgba(255, 255, 255, 0))',
      },
      child: null,
      filter: 'blur(8px)',
      handleDecoration: { background: AppColors.primary, borderRadius: 10 },
    });
  }
}
