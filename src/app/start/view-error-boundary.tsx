import { Component, type ErrorInfo, type ReactNode } from 'react';
import { viewErrors } from './view-error-handler';

interface Props {
  readonly children: ReactNode;
}

/**
 * The app's outermost boundary: an error thrown while a view renders goes to the view error
 * handler (start-up puts the reporting one in place), and the app's tree is taken down, as the
 * renderer does with an error that nothing catches.
 */
export class ViewErrorBoundary extends Component<Props, { readonly failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    viewErrors.handle(error, info);
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
