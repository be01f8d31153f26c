import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';

/** A frame 44 high around a drop-down control: 16 of margin at the sides, a grey 1-pixel border, radius 6. */
export function DropDownFrame({ children }: { children?: ReactNode }) {
  const theme = useTheme();
  return (
    <div
      style={{
        height: 44,
        margin: '0 16px',
        padding: '0 10px 0 8px',
        boxSizing: 'border-box',
        backgroundColor: theme.palette.background.default,
        border: '1px solid #9a99a2',
        borderRadius: 6,
        overflow: 'hidden',
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>{children}</div>
    </div>
  );
}
