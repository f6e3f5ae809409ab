import type { CSSProperties } from 'react';

export type TextAlign = 'start' | 'end' | 'left' | 'right' | 'center' | 'justify';
export type TextOverflow = 'clip' | 'ellipsis' | 'fade' | 'visible';
export type TextDirection = 'ltr' | 'rtl';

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
  /** Left-to-right unless a screen asks otherwise, in Arabic too. */
  readonly textDirection: TextDirection;
  readonly softWrap: boolean;

  constructor(options: AppTextModelOptions) {
    this.style = options.style;
    this.textAlign = options.textAlign ?? 'start';
    this.overflow = options.overflow ?? 'clip';
    this.maxLines = options.maxLines;
    this.textDirection = options.textDirection ?? 'ltr';
    this.softWrap = options.softWrap ?? true;
  }
}
