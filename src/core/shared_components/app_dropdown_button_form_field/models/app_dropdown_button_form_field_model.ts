import type { ReactNode } from 'react';

/** One choice of a drop-down: the value handed to `onChanged` and what the menu shows for it. */
export interface DropdownMenuItem {
  value: string;
  child: ReactNode;
}

export interface AppDropdownButtonFormFieldModelOptions {
  hint: string;
  /** The caption above the box; none shows no caption row. */
  label?: string;
  /** The chosen item's value; "" means nothing is chosen. */
  value: string;
  items: readonly DropdownMenuItem[];
  /** CSS border-radius of the white box. */
  borderRadius: string;
  onChanged: (value: string) => void;
  /** Already translated; shown under the box when not empty. */
  errorText?: string;
  labelColor?: string;
}

/** What an `AppDropdownButtonFormField` offers and shows; the choice itself is the caller's. */
export class AppDropdownButtonFormFieldModel {
  readonly hint: string;
  readonly label: string | undefined;
  readonly value: string;
  readonly items: readonly DropdownMenuItem[];
  readonly borderRadius: string;
  readonly onChanged: (value: string) => void;
  readonly errorText: string | undefined;
  readonly labelColor: string | undefined;

  constructor(options: AppDropdownButtonFormFieldModelOptions) {
    this.hint = options.hint;
    this.label = options.label;
    this.value = options.value;
    this.items = options.items;
    this.borderRadius = options.borderRadius;
    this.onChanged = options.onChanged;
    this.errorText = options.errorText;
    this.labelColor = options.labelColor;
  }
}
