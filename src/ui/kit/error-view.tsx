import { useAppLocalizations } from '../../l10n';
import { errorText, toErrorObject } from '../helpers/error-text';
import { AppAssets } from './app-assets';
import './light-styles';
import './kit.css';

/** Ids of failures to reach the server at all: their view shows the no-connection picture. */
const CONNECTION_IDS = new Set(['_kDefault', '_kConnectionTimeout', '_kReceiceTimeout', '_kSendTimeout']);

export interface ErrorViewProps {
  /** The failure: an `ErrorObject`, a transport or server error, or anything caught. */
  error: unknown;
  /** Repeats what failed; without it the view has no button. */
  onRetry?: (() => void) | undefined;
}

export interface ErrorViewTextProps extends ErrorViewProps {
  /** The screen's own text for the failure, in place of the failure's message-table text. */
  text?: string | undefined;
}

function RepeatButton({ onRetry, compact }: { onRetry: () => void; compact?: boolean }) {
  const l10n = useAppLocalizations();
  return (
    <button type="button" className={compact === true ? 'kit-button kit-repeat-button kit-repeat-button-compact' : 'kit-button kit-repeat-button'}
      onClick={onRetry}
    >
      {l10n.repeatRefreshButton ?? ''}
    </button>
  );
}

/**
 * A failed loading in place of what it should have shown: the message-table text of the failure
 * (with the server's own message when it gave one) and a button that repeats the loading.
 */
export function ErrorView({ error, onRetry, text }: ErrorViewTextProps) {
  const l10n = useAppLocalizations();
  const connection = CONNECTION_IDS.has(toErrorObject(error).id);
  return (
    <div className="kit-error-view" role="alert" data-testid="error-view">
      <img src={connection ? AppAssets.noInternet : AppAssets.backShopping} alt="" aria-hidden="true" className="kit-error-picture" />
      <div className="kit-error-message">
        {text ?? errorText(error, l10n)}
      </div>
      {onRetry !== undefined && <RepeatButton onRetry={onRetry} />}
    </div>
  );
}

/** A failed next page at the end of a list: the text and a smaller repeat button, in one row's room. */
export function ErrorRow({ error, onRetry }: ErrorViewProps) {
  const l10n = useAppLocalizations();
  return (
    <div className="kit-error-row" role="alert" data-testid="error-row">
      <div className="kit-error-message kit-error-message-compact">
        {errorText(error, l10n)}
      </div>
      {onRetry !== undefined && <RepeatButton onRetry={onRetry} compact />}
    </div>
  );
}
