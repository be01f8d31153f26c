import type { ReactNode } from 'react';
import { palette } from '../theme/palette';
import '../kit/kit.css';
import { ICON_PATHS, PathIcon } from './path-icon';
import type { ScaffoldMessengerValue } from './scaffold-messenger';

const GREEN = palette.primary.css;
const RED = palette.errorRed.css;

/** A button at the end of a bar, e.g. one that repeats what failed; the bar closes when it is tapped. */
export interface SnackBarAction {
  readonly label: string;
  readonly onPress: () => void;
}

function bar(messenger: ScaffoldMessengerValue, message: string, backgroundColor: string, color: string, icon: ReactNode, durationMs?: number, action?: SnackBarAction, top?: boolean): void {
  messenger.hideCurrentSnackBar();
  messenger.showSnackBar({
    backgroundColor,
    color,
    ...(top === true ? { top } : {}),
    ...(durationMs !== undefined ? { durationMs } : {}),
    content: (
      <span className="kit-snack-line">
        <span className="kit-snack-text">{message}</span>
        {action !== undefined ? (
          <button
            type="button"
            className="kit-button kit-snack-action"
            onClick={() => {
              messenger.hideCurrentSnackBar();
              action.onPress();
            }}
            style={{ color }}
          >
            {action.label}
          </button>
        ) : (
          icon
        )}
      </span>
    ),
  });
}

/** The snack bars that confirm or refuse what the shopper just did. */
export const SnackBarToast = {
  /** A green bar with the message in black and a check mark; it replaces the bar on screen. */
  snackCheck(messenger: ScaffoldMessengerValue, message: string): void {
    bar(messenger, message, GREEN, palette.black.css, <PathIcon d={ICON_PATHS.check} color={palette.black.css} mark="done" />);
  },

  /**
   * A red bar with the message in white and an error mark, for what did not succeed; it replaces the
   * bar on screen (4 s unless told). With `retry`, a button that repeats what failed takes the mark's
   * place, and the bar stays 8 s unless told.
   */
  snackFailure(messenger: ScaffoldMessengerValue, message: string, durationMs?: number, retry?: SnackBarAction): void {
    bar(messenger, message, RED, palette.white.css, <PathIcon d={ICON_PATHS.errorOutline} color={palette.white.css} mark="error" />, durationMs ?? (retry === undefined ? undefined : 8000), retry);
  },

  /** The red bar at the top of the screen, for screens whose foot holds a field. */
  snackFailureAtTop(messenger: ScaffoldMessengerValue, message: string, durationMs?: number): void {
    bar(messenger, message, RED, palette.white.css, <PathIcon d={ICON_PATHS.errorOutline} color={palette.white.css} mark="error" />, durationMs, undefined, true);
  },
} as const;
