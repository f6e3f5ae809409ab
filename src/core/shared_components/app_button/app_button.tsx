import { Button } from '@mui/material';
import { useState } from 'react';
import type { AppButtonModel } from './models/app_button_model';

export const PRESSED_SCALE = 0.95;

export interface AppButtonProps {
  /** Absent: the button does nothing when pressed (it still shrinks under the finger). */
  onPressed?: () => void;
  model: AppButtonModel;
}

/** A text button in a decorated box that shrinks a little while it is held down. */
export function AppButton({ onPressed, model }: AppButtonProps) {
  const [scale, setScale] = useState(1);
  const release = () => setScale(1);
  return (
    <div
      data-testid="app-button"
      onPointerDown={() => setScale(PRESSED_SCALE)}
      onPointerUp={release}
      onPointerCancel={release}
      onPointerLeave={release}
      style={{
        ...model.decoration,
        transform: `scale(${scale})`,
        transition: 'transform 110ms ease-out',
      }}
    >
      <Button
        variant="text"
        disabled={onPressed === undefined}
        onClick={onPressed}
        disableElevation
        sx={{ textTransform: 'none', minWidth: 0, borderRadius: 'inherit', ...model.style }}
      >
        {model.child}
      </Button>
    </div>
  );
}
