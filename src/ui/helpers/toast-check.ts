import { palette } from '../theme/palette';
import { toasts } from './toasts';

/** A confirmation toast at the top of the screen: black text, size 16, on the primary green. */
export function toastCheck(message: string): void {
  toasts.show({
    text: message,
    gravity: 'top',
    look: { textColor: palette.black.css, backgroundColor: palette.primary.css, fontSize: 16 },
  });
}
