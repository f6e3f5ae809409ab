import type { CSSProperties } from 'react';

export type TextAlign = 'start' | 'end' | 'left' | 'right' | 'center' | 'justify';
export type TextOverflow = 'clip' | 'ellipsis' | 'fade' | 'visible';
/**
 * `auto` lets the text's own first strong letter decide, for names and titles from the backend
 * or the user; `ltr` and `rtl` force a direction where numbers or Latin text are laid out on purpose.
 */
export type TextDirection = 'ltr' | 'rtl' | 'auto';

/** A text style from `AppFontStyleGlobal`, usually spread with a colour or size of the screen's own. */
export type AppTextStyle = CSSProperties;

export interface AppTextModelOptions {
  style: AppTextStyle;
  textAlign?: TextAlign;
  overflow?: TextOverflow;
  /** Unlimited when absent. */
  maxLines?: number;
  textDirection?: TextDirection;
  softWrap?: boolean;
}

/** How an `AppText` draws its text. */
export class AppTextModel {
  readonly style: AppTextStyle;
  readonly textAlign: TextAlign;
  readonly overflow: TextOverflow;
  readonly maxLines: number | undefined;
  /**
   * The page's direction when absent: a forced left-to-right would put the numbers and the
   * Arabic words of a mixed text such as "أضف إلى السلة - 300 EGP" out of order.
   */
  readonly textDirection: TextDirection | undefined;
  readonly softWrap: boolean;

  constructor(options: AppTextModelOptions) {
    this.style = options.style;
    this.textAlign = options.textAlign ?? 'start';
    this.overflow = options.overflow ?? 'clip';
    this.maxLines = options.maxLines;
    this.textDirection = options.textDirection;
    this.softWrap = options.softWrap ?? true;
  }
}
