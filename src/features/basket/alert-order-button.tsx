import Button from '@mui/material/Button';
import { palette } from '../../ui/theme/palette';

export interface AlertOrderButtonProps {
  label: string;
  onClick?: (() => void) | undefined;
}

/** A 140 by 42 borderless outlined button with a light-grey label, as used in confirmation dialogs. */
export function AlertOrderButton({ label, onClick }: AlertOrderButtonProps) {
  return (
    <Button variant="outlined" onClick={onClick} sx={{ width: 140, height: 42, flex: 'none', border: 'none', color: palette.lightGrey.css, '&:hover': { border: 'none' } }}>
      {label}
    </Button>
  );
}
