import Button from '@mui/material/Button';
import type { ReactNode } from 'react';
import { AppStyles } from '../theme/app-styles';

export interface BaseOutlinedButtonProps {
  onClick?: (() => void) | undefined;
  children?: ReactNode;
}

/** An outlined button in the shared border style, at least 44 high. */
export function BaseOutlinedButton({ onClick, children }: BaseOutlinedButtonProps) {
  return (
    <Button variant="outlined" onClick={onClick} disabled={onClick === undefined} sx={[AppStyles.getButtonBorderStyle() as object, { minHeight: 44 }]}>
      {children}
    </Button>
  );
}
