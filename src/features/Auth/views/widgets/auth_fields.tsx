/*
 * Supplies the building blocks of the account forms: text and password fields, the submit button,
 * a standalone error line and a link row. Callers pass translation keys, and each component
 * translates them as it draws. Typed text lives in the caller's controller and errors in the
 * caller's cubit, where an empty string means no error. The password field wraps the plain one and
 * adds only its visibility state.
 */
import { FullWidthButton } from '@/core/shared_components/app_button/full_width_button';
import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import { Box, ButtonBase, IconButton } from '@mui/material';
import { useState, type ReactNode } from 'react';
import type { GenericCubit } from '@/core/blocs/generic_cubit';
import { AppColors } from '@/core/common/styles/app_colors';
import { useAppFontStyle } from '@/core/common/styles/app_font_style';
import { ComponentStyle } from '@/core/common/styles/component_style';
import { AppTextField } from '@/core/shared_components/app_text_field/app_text_field';
import {
  AppTextFieldModel,
  type KeyboardType,
} from '@/core/shared_components/app_text_field/models/app_text_field_model';
import type { TextEditingController } from '@/core/shared_components/app_text_field/text_editing_controller';
import { useAppLocalizations } from '@/core/util/localization/app_localizations';
import { useCubitBuilder } from '@/platform/cubit';
import { h } from '@/platform/screen_units';

export interface AuthTextFieldProps {
  /**
   * Owned by the caller; the field neither creates nor disposes it, so the typed text does not
   * depend on the field's redraws.
   */
  controller: TextEditingController;
  /** Holds "" or the translation key shown under the field; the field redraws when it emits. */
  error: GenericCubit<string>;
  hintKey: string;
  keyboardType?: KeyboardType;
  /**
   * Set by `PasswordField` from its eye button; the other fields leave it undefined.
   */
  obscureText?: boolean;
  prefixIcon?: ReactNode;
  suffixIcon?: ReactNode;
}

/** A filled field of the account forms with its translated hint and error. */
export function AuthTextField({
  controller,
  error,
  hintKey,
  keyboardType = 'text',
  obscureText,
  prefixIcon,
  suffixIcon,
}: AuthTextFieldProps) {
  const l10n = useAppLocalizations();
  // The subscription sits in the field itself, so an error emitted for one field does not redraw
  // the whole form.
  const errorKey = useCubitBuilder(error).data;
  // The model is rebuilt on each draw, which loses nothing because the text is in the controller.
  // The shared decoration is spread first so that the keys after it win; an icon left undefined
  // therefore also replaces one from the shared style.
  return (
    <AppTextField
      model={
        new AppTextFieldModel({
          controller,
          keyboardType,
          obscureText,
          maxLines: 1,
          decoration: {
            ...ComponentStyle.inputDecoration(l10n.locale),
            filled: true,
            hintText: l10n.translate(hintKey),
            prefixIcon,
            suffixIcon,
          },
          errorText: errorKey === '' ? undefined : l10n.translate(errorKey),
        })
      }
    />
  );
}

/** A password field with its eye button; the chosen visibility survives every error redraw. */
export function PasswordField(
  props: Omit<AuthTextFieldProps, 'obscureText' | 'suffixIcon' | 'keyboardType'>,
) {
  // Kept here, outside the part that subscribes to the error, and separately for each field:
  // showing the password does not reveal its confirmation.
  const [hidden, setHidden] = useState(true);
  // The caller's props are spread first, so the keyboard type, hiding and eye button set after
  // them cannot be overridden.
  return (
    <AuthTextField
      {...props}
      keyboardType="visiblePassword"
      obscureText={hidden}
      suffixIcon={
        <IconButton
          aria-label={hidden ? 'show password' : 'hide password'}
          onClick={() => setHidden((value) => !value)}
          edge="end"
        >
          {hidden ? <VisibilityOff /> : <Visibility />}
        </IconButton>
      }
    />
  );
}

/** The full-width brand-red button of a form. */
export function AuthSubmitButton({ labelKey, onPressed }: { labelKey: string; onPressed: () => void }) {
  const l10n = useAppLocalizations();
  return <FullWidthButton label={l10n.translate(labelKey)} onPressed={onPressed} />;
}

/** A red line under a row that is not a text field (the phone input, a missing list). */
export function FieldErrorLine({ error }: { error: GenericCubit<string> }) {
  const l10n = useAppLocalizations();
  const fonts = useAppFontStyle();
  const errorKey = useCubitBuilder(error).data;
  // This return must stay below the hooks: React needs the same hooks in the same order on each
  // draw, with or without an error. Null also leaves no empty line under the row.
  if (errorKey === '') return null;
  return (
    <span role="alert" style={{ ...fonts.overLine, color: AppColors.errorRed }}>
      {l10n.translate(errorKey)}
    </span>
  );
}

/** A grey question and its brand-red link, centred under a form. */
export function AuthLinkRow({
  questionKey,
  linkKey,
  onTap,
}: {
  questionKey: string;
  linkKey: string;
  onTap: () => void;
}) {
  const l10n = useAppLocalizations();
  const fonts = useAppFontStyle();
  // On a narrow screen the link wraps below the question instead of overflowing; the gap is in em,
  // so it follows the font size.
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', flexWrap: 'wrap', gap: '0.3em', mt: h(8) }}>
      <Box component="span" sx={{ ...fonts.bodyMedium2, color: AppColors.grey }}>
        {l10n.translate(questionKey)}
      </Box>
      <ButtonBase onClick={onTap} sx={{ ...fonts.subTitle2, color: AppColors.primary }}>
        {l10n.translate(linkKey)}
      </ButtonBase>
    </Box>
  );
}
