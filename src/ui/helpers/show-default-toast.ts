import { toasts } from './toasts';

/** Takes the toasts on screen away and shows the text as a toast in the middle, in the default look; nothing for none. */
export function showDefaultToast(message: string | null | undefined): void {
  if (message == null) return;
  toasts.cancelAll();
  toasts.show({ text: message, gravity: 'center' });
}
