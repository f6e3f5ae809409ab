import type { ReactNode } from 'react';
import type { InputDecoration } from '@/core/common/styles/component_style';
import type { TextEditingController } from '../text_editing_controller';

/** The shared field decoration with what each screen adds: its hint and an icon at the end. */
export interface AppInputDecoration extends InputDecoration {
  hintText?: string;
  suffixIcon?: ReactNode;
  prefixIcon?: ReactNode;
}

export type KeyboardType = 'text' | 'phone' | 'emailAddress' | 'visiblePassword' | 'number';
export type TextInputAction = 'done' | 'next' | 'search' | 'send' | 'go';
/** Rewrites the text the user is about to get, given the text before the edit. */
export type TextInputFormatter = (next: string, previous: string) => string;

export interface AppTextFieldModelOptions {
  controller: TextEditingController;
  decoration: AppInputDecoration;
  keyboardType?: KeyboardType;
  obscureText?: boolean;
  /** Absent: the field grows with its content. */
  maxLines?: number;
  minLines?: number;
  inputFormatters?: readonly TextInputFormatter[];
  textInputAction?: TextInputAction;
  /** Already translated; shown under the field when not empty. */
  errorText?: string;
}

/** How an `AppTextField` edits its controller's text. */
export class AppTextFieldModel {
  readonly controller: TextEditingController;
  readonly decoration: AppInputDecoration;
  readonly keyboardType: KeyboardType;
  readonly obscureText: boolean;
  readonly maxLines: number | undefined;
  readonly minLines: number;
  readonly inputFormatters: readonly TextInputFormatter[];
  readonly textInputAction: TextInputAction;
  readonly errorText: string | undefined;

  constructor(options: AppTextFieldModelOptions) {
    this.controller = options.controller;
    this.decoration = options.decoration;
    this.keyboardType = options.keyboardType ?? 'text';
    this.obscureText = options.obscureText ?? false;
    this.maxLines = options.maxLines;
    this.minLines = options.minLines ?? 1;
    this.inputFormatters = options.inputFormatters ?? [];
    this.textInputAction = options.textInputAction ?? 'done';
    this.errorText = options.errorText;
  }
}
