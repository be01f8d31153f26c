import type { ReactNode } from 'react';
import { BottomSheetBottom } from './bottom-sheet-bottom';

/** The bottom bar of a screen: like a sheet footer, with its content (as a rule one button) stretched to the full width. */
export function BottomButtonBar({ children }: { children?: ReactNode }) {
  return <BottomSheetBottom stretch>{children}</BottomSheetBottom>;
}
