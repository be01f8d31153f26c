import Button from '@mui/material/Button';
import type { CSSProperties } from 'react';

const GREEN = '#63aa8e';

export interface BaseButtonProps {
  /** The label; an empty button when absent. */
  label?: string | undefined;
  /** Merged over the default label style. */
  labelStyle?: CSSProperties | undefined;
  onClick?: (() => void) | undefined;
}

/** A text button filled with the app green, black label, at least 44 high. */
export function BaseButton({ label, labelStyle, onClick }: BaseButtonProps) {
  return (
    <Button
      variant="text"
      onClick={onClick}
      disabled={onClick === undefined}
      sx={{
        minHeight: 44,
        backgroundColor: GREEN,
        color: '#000000',
        '&:hover, &:active, &.Mui-focusVisible': { backgroundColor: GREEN },
        '&.Mui-disabled': { backgroundColor: GREEN, color: '#000000', opacity: 0.6 },
      }}
    >
      <span style={labelStyle}>{label ?? ''}</span>
    </Button>
  );
}
