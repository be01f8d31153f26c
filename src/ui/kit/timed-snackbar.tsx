import Snackbar, { type SnackbarProps } from '@mui/material/Snackbar';
import { useEffect, useRef } from 'react';

/**
 * The toolkit's snack bar, closed after its time whatever the pointer or the window does: the
 * toolkit's own timer stops while a mouse pointer rests on the bar and while the window has no
 * focus, so a bar over a button stayed there until the pointer moved away.
 */
export function TimedSnackbar({ autoHideDuration, onClose, open, ...props }: SnackbarProps) {
  const close = useRef(onClose);
  useEffect(() => {
    close.current = onClose;
  });
  useEffect(() => {
    if (open !== true || autoHideDuration === undefined || autoHideDuration === null) return;
    const timer = setTimeout(() => close.current?.(new Event('timeout'), 'timeout'), autoHideDuration);
    return () => clearTimeout(timer);
  }, [open, autoHideDuration]);
  return <Snackbar {...props} open={open} onClose={onClose} autoHideDuration={null} />;
}
