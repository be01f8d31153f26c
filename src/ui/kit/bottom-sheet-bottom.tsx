import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { MainDivider } from './main-divider';
import './kit.css';

export interface BottomSheetBottomProps {
  children?: ReactNode;
  /** Stretch the content to the full width (the bottom bar of screens). */
  stretch?: boolean;
}

/** The footer of a bottom sheet: a divider, then the content with 16 on every side, clear of the bottom system inset. */
export function BottomSheetBottom({ children, stretch = false }: BottomSheetBottomProps) {
  const theme = useTheme();
  return (
    <div className="kit-sheet-bottom" style={{ backgroundColor: theme.app.bottomSheetBackground ?? '#000000' }}>
      <MainDivider />
      <div className="kit-sheet-bottom-body" style={{ alignItems: stretch ? 'stretch' : 'flex-start' }}>{children}</div>
    </div>
  );
}
