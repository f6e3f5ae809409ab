import { ButtonBase } from '@mui/material';
import { alpha, type Theme } from '@mui/material/styles';
import type { SystemStyleObject } from '@mui/system';
import type { PointerEvent } from 'react';
import type { AppButtonModel } from './models/app_button_model';

export const PRESSED_SCALE = 0.95;

export interface AppButtonProps {
  /** Absent: the button does nothing when pressed (it still shrinks under the finger). */
  onPressed?: () => void;
  model: AppButtonModel;
}

/**
 * The toolkit's text button as drawn on the toolkit's bare button: the first screen draws these,
 * and the full button component would be loaded for this look alone.
 */
const TEXT_BUTTON: SystemStyleObject<Theme> = {
  typography: 'button',
  padding: '6px 8px',
  color: 'primary.main',
  // Not the shadow: the press's tint is one (button_press.ts), shown and taken away at once as on
  // every other button; fading it would repaint the page under the finger for a quarter second.
  transition: (theme) =>
    theme.transitions.create(['background-color', 'border-color', 'color'], {
      duration: theme.transitions.duration.short,
    }),
  '&:hover': {
    backgroundColor: (theme) => alpha(theme.palette.primary.main, theme.palette.action.hoverOpacity),
    '@media (hover: none)': { backgroundColor: 'transparent' },
  },
  '&.Mui-disabled': { color: 'action.disabled' },
};

/**
 * The press is drawn on the box itself, not through a render: a render of the button on the touch
 * and again on its end would run before the tap's click, on the tap's own time. From its first
 * press on, the box is a layer of its own (`will-change`), so its growing back on the release, and
 * every later press, is the compositor's alone: a transform that comes and goes makes the browser
 * regroup the whole page's layers, which the first press does once, while the finger is still
 * down. Not from the start: every layer of its own is one more that each frame of the page must
 * group the rest around, and a screen shows many of these buttons.
 */
const press = (event: PointerEvent<HTMLDivElement>): void => {
  const { style } = event.currentTarget;
  style.willChange = 'transform';
  style.transform = `scale(${PRESSED_SCALE})`;
};
// A pointer that only passes over the button (a mouse) leaves it without making it a layer.
const release = (event: PointerEvent<HTMLDivElement>): void => {
  event.currentTarget.style.transform = 'scale(1)';
};

/** A text button in a decorated box that shrinks a little while it is held down. */
export function AppButton({ onPressed, model }: AppButtonProps) {
  return (
    <div
      data-testid="app-button"
      onPointerDown={press}
      onPointerUp={release}
      onPointerCancel={release}
      onPointerLeave={release}
      style={{ ...model.decoration, transition: 'transform 110ms ease-out' }}
    >
      <ButtonBase
        disabled={onPressed === undefined}
        onClick={onPressed}
        sx={[TEXT_BUTTON, { textTransform: 'none', minWidth: 0, borderRadius: 'inherit', ...model.style }]}
      >
        {model.child}
      </ButtonBase>
    </div>
  );
}
