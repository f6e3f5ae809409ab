/*
 * Lays out a cancel button and a confirm button as two halves of one row. The cancel label is
 * translated here, while the confirm label arrives ready to show. Both callbacks go to the buttons
 * as they are, so closing the dialog is up to whoever passes them in.
 */
import { AppColors } from '@/core/common/styles/app_colors';
import { useAppFontStyle } from '@/core/common/styles/app_font_style';
import { ComponentStyle } from '@/core/common/styles/component_style';
import { useAppLocalizations } from '@/core/util/localization/app_localizations';
import { w } from '@/platform/screen_units';
import { AppButton } from './app_button/app_button';
import { AppButtonModel } from './app_button/models/app_button_model';
import { AppText } from './app_text/app_text';
import { AppTextModel } from './app_text/models/app_text_model';

export interface DialogButtonsProps {
  /** Colour of the outlined cancel label: it must read on the dialog's own background. */
  cancelTextColor: string;
  onCancel: () => void;
  confirmLabel: string;
  onConfirm: () => void;
}

/** A dialog's two equal buttons side by side: the outlined "cancel" and the brand-red action. */
export function DialogButtons({ cancelTextColor, onCancel, confirmLabel, onConfirm }: DialogButtonsProps) {
  const fonts = useAppFontStyle();
  const l10n = useAppLocalizations();
  // Limited to one line, so that a long translation does not make one button taller than the
  // other.
  const label = (text: string, color: string) => (
    <AppText
      text={text}
      model={new AppTextModel({ style: { ...fonts.button, color }, textAlign: 'center', maxLines: 1 })}
    />
  );
  // Equal flex shares the row evenly, and minWidth 0 lets a half become narrower than its label.
  // Without it, a long label would widen its own half at the cost of the other.
  return (
    <div style={{ display: 'flex', gap: w(12), width: '100%' }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <AppButton
          onPressed={onCancel}
          model={
            new AppButtonModel({
              style: ComponentStyle.buttonStyleFullWidth,
              decoration: ComponentStyle.buttonOutLineDecoration,
              child: label(l10n.translate('cancel'), cancelTextColor),
            })
          }
        />
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>
        <AppButton
          onPressed={onConfirm}
          model={
            new AppButtonModel({
              style: ComponentStyle.buttonStyleFullWidth,
              decoration: ComponentStyle.buttonDecoration,
              child: label(confirmLabel, AppColors.white),
            })
          }
        />
      </div>
    </div>
  );
}
