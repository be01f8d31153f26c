import Button from '@mui/material/Button';
import type { ReactNode } from 'react';
import { AppStyles } from '../theme/app-styles';

export interface BaseSquareButtonProps {
  onClick?: (() => void) | undefined;
  /** The picture on the button. */
  image: ReactNode;
  /** Accessible name of the button. */
  label?: string | undefined;
}

/** A 40 by 40 button in the shared filled style showing a picture. */
export function BaseSquareButton({ onClick, image, label }: BaseSquareButtonProps) {
  return (
    <Button
      variant="contained"
      onClick={onClick}
      disabled={onClick === undefined}
      aria-label={label}
      sx={[AppStyles.getButtonFilledStyle() as object, { width: 40, height: 40, minWidth: 40, flex: 'none' }]}
    >
      {image}
    </Button>
  );
}
