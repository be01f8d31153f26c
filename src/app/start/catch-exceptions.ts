import { ErrorUtil } from '../../platform/error-util';
import { safeShortDescription } from './safe-short-description';
import { viewErrors } from './view-error-handler';

/** The label of errors of the view framework. */
export const VIEW_ERROR_LABEL = 'REACT ERROR';

const stackOf = (error: unknown): string | undefined => (error instanceof Error ? error.stack : undefined);

/**
 * The app's handlers of uncaught errors. Errors of the platform (a thrown error or a rejected
 * promise that nothing handles) are reported under "TOP LEVEL EXCEPTION" and count as handled;
 * errors of the view framework are reported under its label with the details, then passed to the
 * handler that was there before.
 */
export async function catchExceptions(win: Window = window): Promise<void> {
  // Capture listeners on the window run before the bubbling listener of the guarded scope,
  // which then sees the error handled.
  win.addEventListener(
    'error',
    (event) => {
      const error: unknown = event.error ?? event.message;
      void ErrorUtil.logError(error, stackOf(error), { hint: 'TOP LEVEL EXCEPTION\r\n' + safeShortDescription(error) });
      event.preventDefault();
    },
    { capture: true },
  );
  win.addEventListener(
    'unhandledrejection',
    (event) => {
      const error: unknown = event.reason;
      void ErrorUtil.logError(error, stackOf(error), { hint: 'TOP LEVEL EXCEPTION\r\n' + safeShortDescription(error) });
      event.preventDefault();
    },
    { capture: true },
  );
  const previous = viewErrors.set((error, info) => {
    const details = `${error instanceof Error ? `${error.name}: ${error.message}` : String(error)}${info.componentStack ?? ''}`;
    void ErrorUtil.logError(error, stackOf(error) ?? info.componentStack ?? new Error().stack, { hint: `${VIEW_ERROR_LABEL}\r\n${details}` });
    previous?.(error, info);
  });
}
