import { ErrorUtil } from '../../platform/error-util';
import { showDefaultToast } from './show-default-toast';

/** Puts a text on the system clipboard. */
export type ClipboardWriter = (text: string) => Promise<void>;

const systemClipboard: ClipboardWriter = (text) => navigator.clipboard.writeText(text);

/**
 * Puts the text, unchanged, on the clipboard and then shows the message as a toast. A text that
 * is absent or blank does nothing. When the clipboard refuses the text, the message (which tells
 * the shopper it was copied) is not shown, and the refusal is reported.
 */
export async function copyToClipboard(text: string | null | undefined, message: string | null | undefined, clipboard: ClipboardWriter = systemClipboard): Promise<void> {
  const value = text ?? '';
  if (value.trim() === '') return;
  try {
    await clipboard(value);
  } catch (error) {
    void ErrorUtil.logError(error, error instanceof Error ? error.stack : undefined);
    return;
  }
  showDefaultToast(message);
}
