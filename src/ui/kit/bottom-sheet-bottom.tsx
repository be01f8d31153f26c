import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { MainDivider } from './main-divider';

export interface BottomSheetBottomProps {
  children?: ReactNode;
  /** Stretch the content to the full width (the bottom bar of screens). */
  stretch?: boolean;
}

/** The footer of a bottom sheet: a divider, then the content with 16 on every side, clear of the bottom system inset. */
export function BottomSheetBottom({ children, stretch = false }: BottomSheetBottomProps) {
  const theme = useTheme();
  return (
    <div style={{ backgroundColor: theme.app.bottomSheetBackground ?? '#000000', paddingBottom: 'env(safe-area-inset-bottom, 0px)' }}>
      <MainDivider />
      <div style={{ padding: 16, display: 'flex', flexDirection: 'column', alignItems: stretch ? 'stretch' : 'flex-start' }}>{children}</div>
    </div>
  );
}
