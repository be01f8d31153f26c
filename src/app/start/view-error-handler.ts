import type { ErrorInfo } from 'react';

/** What the view framework tells of an error in its tree. */
export type ViewErrorHandler = (error: unknown, info: ErrorInfo) => void;

let handler: ViewErrorHandler | undefined;

/**
 * The handler of errors that the view framework meets while it renders; the app's outermost
 * boundary (`ViewErrorBoundary`) calls `handle` and start-up puts the reporting handler in place.
 */
export const viewErrors = {
  get handler(): ViewErrorHandler | undefined {
    return handler;
  },
  set(next: ViewErrorHandler | undefined): ViewErrorHandler | undefined {
    const previous = handler;
    handler = next;
    return previous;
  },
  handle(error: unknown, info: ErrorInfo): void {
    handler?.(error, info);
  },
};
