import CheckIcon from '@mui/icons-material/Check';
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import type { ReactNode } from 'react';
import type { ScaffoldMessengerValue } from './scaffold-messenger';

const GREEN = '#63aa8e';
const RED = '#f04438';

function bar(messenger: ScaffoldMessengerValue, message: string, backgroundColor: string, color: string, icon: ReactNode, durationMs?: number): void {
  messenger.hideCurrentSnackBar();
  messenger.showSnackBar({
    backgroundColor,
    color,
    ...(durationMs !== undefined ? { durationMs } : {}),
    content: (
      <span style={{ display: 'flex', alignItems: 'center', gap: 8, width: '100%' }}>
        <span style={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>{message}</span>
        {icon}
      </span>
    ),
  });
}

/** The snack bars that confirm or refuse what the shopper just did. */
export const SnackBarToast = {
  /** A green bar with the message in black and a check mark; it replaces the bar on screen. */
  snackCheck(messenger: ScaffoldMessengerValue, message: string): void {
    bar(messenger, message, GREEN, '#000000', <CheckIcon sx={{ color: '#000000' }} data-icon="done" />);
  },

  /** A red bar with the message in white and an error mark, for what did not succeed; it replaces the bar on screen (4 s unless told). */
  snackFailure(messenger: ScaffoldMessengerValue, message: string, durationMs?: number): void {
    bar(messenger, message, RED, '#ffffff', <ErrorOutlineIcon sx={{ color: '#ffffff' }} data-icon="error" />, durationMs);
  },
} as const;
