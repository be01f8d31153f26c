import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import './testing.css';

/** A frame 44 high around a drop-down control: 16 of margin at the sides, a grey 1-pixel border, radius 6. */
export function DropDownFrame({ children }: { children?: ReactNode }) {
  const theme = useTheme();
  return (
    <div
      className="testing-drop-down"
      style={{
        backgroundColor: theme.palette.background.default,
      }}
    >
      <div className="testing-drop-down-body">{children}</div>
    </div>
  );
}
