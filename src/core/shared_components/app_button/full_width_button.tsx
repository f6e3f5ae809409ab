/*
 * Fills an `AppButtonModel` with the shared full-width style and decoration and hands it to
 * `AppButton`, which does the press handling.
 */
import { Box } from '@mui/material';
import { AppColors } from '@/core/common/styles/app_colors';
import { useAppFontStyle } from '@/core/common/styles/app_font_style';
import { ComponentStyle } from '@/core/common/styles/component_style';
import { AppButton } from './app_button';
import { AppButtonModel } from './models/app_button_model';

/** The page's main action: a brand-red button over the whole width, labelled in white. */
export function FullWidthButton({ label, onPressed }: { label: string; onPressed: () => void }) {
  const fonts = useAppFontStyle();
  // `onPressed` is required here, so the button is not drawn disabled; the white comes after the
  // font's spread to win over a colour set there.
  return (
    <AppButton
      onPressed={onPressed}
      model={
        new AppButtonModel({
          style: ComponentStyle.buttonStyleFullWidth,
          decoration: ComponentStyle.buttonDecoration,
          child: (
            <Box component="span" sx={{ ...fonts.button, color: AppColors.white }}>
              {label}
            </Box>
          ),
        })
      }
    />
  );
}
