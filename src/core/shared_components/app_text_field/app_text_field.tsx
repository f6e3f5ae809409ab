/*
 * Draws an outlined Material input whose text lives in the model's controller, not in the
 * component. Each edit passes through the model's formatters and is written to the controller,
 * whose listeners then cause the render that shows it; a text set from outside arrives by the same
 * path. Two refs, one to the whole box and one to the inner input, let the document-wide press
 * listener and the Enter handler take the focus away, which closes the keyboard.
 */
import { Box, InputAdornment, OutlinedInput } from '@mui/material';
import { useEffect, useRef, useSyncExternalStore, type HTMLAttributes, type KeyboardEvent } from 'react';
import { AppColors } from '@/core/common/styles/app_colors';
import { useAppFontStyle } from '@/core/common/styles/app_font_style';
import type { AppTextFieldModel, KeyboardType } from './models/app_text_field_model';

type InputAttributes = Pick<
  HTMLAttributes<HTMLInputElement>,
  'inputMode' | 'autoCapitalize' | 'spellCheck'
> & {
  type: string;
  autoComplete?: string;
};

/**
 * `number` stays a text input with a numeric keypad: an input of type number reports an empty
 * value for what it can't parse, while here the formatters get the characters as typed, so "007"
 * keeps its zeros.
 */
const KEYBOARDS: Record<KeyboardType, InputAttributes> = {
  text: { type: 'text', inputMode: 'text' },
  phone: { type: 'tel', inputMode: 'tel' },
  emailAddress: { type: 'email', inputMode: 'email', autoCapitalize: 'none' },
  visiblePassword: {
    type: 'text',
    inputMode: 'text',
    autoCapitalize: 'none',
    autoComplete: 'off',
    spellCheck: false,
  },
  number: { type: 'text', inputMode: 'numeric' },
};

export interface AppTextFieldProps {
  model: AppTextFieldModel;
}

/**
 * A text input bound to its model's controller, with the error text under it. It validates
 * nothing itself: the caller reads the controller and passes the error text to show. Finishing
 * with the keyboard action or tapping anywhere outside the field closes the keyboard.
 */
export function AppTextField({ model }: AppTextFieldProps) {
  const fonts = useAppFontStyle();
  const {
    controller,
    decoration,
    obscureText,
    maxLines,
    minLines,
    inputFormatters,
    textInputAction,
    errorText,
  } = model;
  // `subscribe` is an arrow function held by the controller, so it is the same function on each
  // render; a new one would make React unsubscribe and subscribe again every time.
  const text = useSyncExternalStore(controller.subscribe, () => controller.text);
  const field = useRef<HTMLDivElement>(null);
  const focusNode = useRef<HTMLInputElement | HTMLTextAreaElement>(null);

  // Listens in the capture phase, so a handler further down that stops the event can't hide the
  // press. The refs are read when the press comes, so one listener serves the field for its whole
  // life.
  useEffect(() => {
    const onPointerDown = (event: PointerEvent) => {
      const input = focusNode.current;
      // Every mounted field hears every press, and only the one holding the focus acts. The box
      // includes the icons and the error text, so pressing those keeps the keyboard open.
      if (input && document.activeElement === input && !field.current?.contains(event.target as Node))
        input.blur();
    };
    document.addEventListener('pointerdown', onPointerDown, true);
    return () => document.removeEventListener('pointerdown', onPointerDown, true);
  }, []);

  // An obscured text is always one line; without a limit the field grows with its text.
  const multiline = !obscureText && maxLines !== 1;
  // Obscuring replaces only the type: an obscured `number` field becomes a password input that
  // still asks for the numeric keypad.
  const keyboard = obscureText
    ? { ...KEYBOARDS[model.keyboardType], type: 'password' }
    : KEYBOARDS[model.keyboardType];

  const onKeyDown = (event: KeyboardEvent) => {
    // Shift+Enter in a multiline field is left to the browser, which starts a new line. Any other
    // Enter is swallowed, so it neither breaks the line nor submits a surrounding form, and it
    // drops the focus only when the action is `done`.
    if (event.key !== 'Enter' || (multiline && event.shiftKey)) return;
    event.preventDefault();
    if (textInputAction === 'done') focusNode.current?.blur();
  };

  return (
    <Box ref={field} sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <OutlinedInput
        inputRef={focusNode}
        value={text}
        onChange={(event) => {
          // Formatters run in list order, each on the result of the one before, and all see the
          // same previous text because the controller is set only after the last. If a digits-only
          // formatter turns "12a" back into "12", the setter notifies nobody and React restores
          // the input to "12".
          controller.text = inputFormatters.reduce(
            (next, format) => format(next, controller.text),
            event.target.value,
          );
        }}
        onKeyDown={onKeyDown}
        placeholder={decoration.hintText}
        multiline={multiline}
        minRows={multiline ? minLines : undefined}
        maxRows={multiline ? maxLines : undefined}
        type={multiline ? undefined : keyboard.type}
        inputProps={{
          inputMode: keyboard.inputMode,
          autoCapitalize: keyboard.autoCapitalize,
          autoComplete: keyboard.autoComplete,
          spellCheck: keyboard.spellCheck,
          enterKeyHint: textInputAction,
        }}
        startAdornment={
          decoration.prefixIcon ? (
            <InputAdornment position="start">{decoration.prefixIcon}</InputAdornment>
          ) : undefined
        }
        endAdornment={
          decoration.suffixIcon ? (
            <InputAdornment position="end">{decoration.suffixIcon}</InputAdornment>
          ) : undefined
        }
        sx={{
          borderRadius: decoration.borderRadius,
          bgcolor: decoration.filled ? AppColors.white : 'transparent',
          p: 0,
          pr: decoration.suffixIcon ? 1 : 0,
          '& .MuiOutlinedInput-notchedOutline, &:hover .MuiOutlinedInput-notchedOutline, &.Mui-focused .MuiOutlinedInput-notchedOutline':
            { borderColor: decoration.borderColor, borderWidth: decoration.borderWidth },
          '& .MuiInputBase-input': {
            ...fonts.bodyRegular1,
            color: AppColors.black,
            caretColor: AppColors.primary,
            padding: decoration.contentPadding,
            '&::placeholder': { ...decoration.hintStyle, lineHeight: 'normal', opacity: 1 },
          },
        }}
      />
      {errorText ? (
        <Box component="span" role="alert" sx={{ ...fonts.overLine, color: AppColors.errorRed, mt: 0.5 }}>
          {errorText}
        </Box>
      ) : null}
    </Box>
  );
}
