import type { CSSProperties, ReactNode } from 'react';

export interface AppButtonModelOptions {
  /** The button's own size and shape, usually `ComponentStyle.buttonStyleFullWidth`. */
  style?: CSSProperties;
  child: ReactNode;
  /** The box behind the button, usually `ComponentStyle.buttonDecoration`. */
  decoration: CSSProperties;
}

/** How an `AppButton` looks and what it shows. */
export class AppButtonModel {
  readonly style: CSSProperties | undefined;
  readonly child: ReactNode;
  readonly decoration: CSSProperties;

  constructor(options: AppButtonModelOptions) {
    this.style = options.style;
    this.child = options.child;
    this.decoration = options.decoration;
  }
}
