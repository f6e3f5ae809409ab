/*
 * Builds a button from the shared AppButton, taking its full-width style and replacing the height.
 * The label is drawn as centred card text in the button font, with the caller's colour laid over
 * that font's own.
 */
import type { CSSProperties } from 'react';
import { AppColors } from '@/core/common/styles/app_colors';
import { useAppFontStyle } from '@/core/common/styles/app_font_style';
import { ComponentStyle } from '@/core/common/styles/component_style';
import { AppButton } from '@/core/shared_components/app_button/app_button';
import { AppButtonModel } from '@/core/shared_components/app_button/models/app_button_model';
import { h } from '@/platform/screen_units';
import { CardText } from '@/core/shared_components/card_text';

export interface CardButtonProps {
  label: string;
  onPressed: () => void;
  /** Design units; the full-width button's own 50 by default. */
  height?: number;
  /** The brand-red box by default. */
  decoration?: CSSProperties;
  textColor?: string;
}

/** A full-width button of the feed with a one-line label. */
export function CardButton({
  label,
  onPressed,
  height = 50,
  decoration = ComponentStyle.buttonDecoration,
  textColor = AppColors.white,
}: CardButtonProps) {
  const styles = useAppFontStyle();
  // Goes in as height, minimum and maximum alike, after the shared style is spread, so limits from
  // that style cannot override it: a height of 40 gives h(40) for all three.
  const size = h(height);
  return (
    <AppButton
      onPressed={onPressed}
      model={
        new AppButtonModel({
          style: { ...ComponentStyle.buttonStyleFullWidth, height: size, minHeight: size, maxHeight: size },
          decoration,
          child: <CardText text={label} style={{ ...styles.button, color: textColor }} align="center" />,
        })
      }
    />
  );
}
