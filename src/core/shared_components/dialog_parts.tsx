import { Box } from '@mui/material';
import type { CSSProperties, ReactNode } from 'react';
import { AppColors } from '@/core/common/styles/app_colors';
import { useAppFontStyle } from '@/core/common/styles/app_font_style';
import { ComponentStyle } from '@/core/common/styles/component_style';
import { useAppLocalizations } from '@/core/util/localization/app_localizations';
import { useWriteGuard } from '@/core/util/write_guard';
import { h, r, w } from '@/platform/screen_units';
import { AppButton } from './app_button/app_button';
import { AppButtonModel } from './app_button/models/app_button_model';
import { AppText } from './app_text/app_text';
import { AppTextModel } from './app_text/models/app_text_model';

/** The card of the app's own dialogs: its content in a centred column. */
export function DialogCard({ background, children }: { background: string; children: ReactNode }) {
  return (
    <Box
      sx={{
        width: w(327),
        maxWidth: '90vw',
        boxSizing: 'border-box',
        p: w(20),
        borderRadius: r(16),
        bgcolor: background,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: h(16),
      }}
    >
      {children}
    </Box>
  );
}

export interface DialogButtonsProps {
  /** Colour of the outlined cancel label: it must read on the dialog's own background. */
  cancelTextColor: string;
  onCancel: () => void;
  confirmLabel: string;
  onConfirm: () => void;
}

/**
 * A dialog's two equal buttons side by side: the outlined "cancel" and the brand-red action.
 * Either one closes the dialog, so only the first tap of a burst counts: a second would pop
 * the page below as well.
 */
export function DialogButtons({ cancelTextColor, onCancel, confirmLabel, onConfirm }: DialogButtonsProps) {
  const fonts = useAppFontStyle();
  const l10n = useAppLocalizations();
  const guard = useWriteGuard();
  const button = (onPressed: () => void, decoration: CSSProperties, text: string, color: string) => (
    <div style={{ flex: 1, minWidth: 0 }}>
      <AppButton
        onPressed={() => void guard.run(onPressed)}
        model={
          new AppButtonModel({
            style: ComponentStyle.buttonStyleFullWidth,
            decoration,
            child: (
              <AppText
                text={text}
                model={
                  new AppTextModel({ style: { ...fonts.button, color }, textAlign: 'center', maxLines: 1 })
                }
              />
            ),
          })
        }
      />
    </div>
  );
  return (
    <div style={{ display: 'flex', gap: w(12), width: '100%' }}>
      {button(onCancel, ComponentStyle.buttonOutLineDecoration, l10n.translate('cancel'), cancelTextColor)}
      {button(onConfirm, ComponentStyle.buttonDecoration, confirmLabel, AppColors.white)}
    </div>
  );
}
