import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useAppRouter } from '../routes';
import { AppBarDivider } from './app-bar-divider';
import { BaseBackButton } from './base-back-button';
import { PlatformProgress } from './platform-progress';
import { ScaffoldMessenger } from './scaffold-messenger';
import { ErrorView } from './error-view';
import './kit.css';

export interface ScreenProps {
  /** The app bar's title, centred in the theme's title style. */
  title?: ReactNode;
  /**
   * The leading back button: shown by default and running the back action (which the page's back
   * guard may refuse); `false` hides it; a function runs instead of the back action.
   */
  back?: boolean | (() => void);
  /** Buttons at the end of the app bar. */
  actions?: ReactNode;
  /** Drawn under the app bar's row, e.g. a tab bar. */
  appBarBottom?: ReactNode;
  /** No line under the app bar. */
  noDivider?: boolean;
  /** Shown instead of the content while the first loading is on its way. */
  loading?: boolean;
  /** A failed loading: its text and a repeat button are shown instead of the content. */
  error?: unknown;
  /** Repeats the failed loading (the error view's button). */
  onRetry?: () => void;
  /** What the screen shows when it has nothing to show; given, it stands in for the content. */
  empty?: ReactNode;
  /** Stays at the foot of the screen, above the bottom system inset (a button bar). */
  bottomBar?: ReactNode;
  /**
   * Keeps the content above the bottom system inset; off for content that insets itself (a list
   * whose last row must scroll under the inset).
   */
  safeBottom?: boolean;
  testId?: string;
  children?: ReactNode;
}

/** The loading view of a screen or a list: the app's spinner, centred. */
export function LoadingView() {
  return (
    <div className="kit-center" data-testid="loading-view">
      <PlatformProgress />
    </div>
  );
}

/**
 * A page of the app: the app bar of the theme (back button, centred title, actions), the page's
 * own snack-bar host, the safe-area insets, and the content or, in its place, the loading, error
 * or empty view. The order is: loading, then error, then empty, then the content.
 *
 * Views that show snack bars must sit inside the screen (as its content or its bars) to reach
 * its host.
 */
export function Screen({ title, back = true, actions, appBarBottom, noDivider, loading, error, onRetry, empty, bottomBar, safeBottom = true, testId, children }: ScreenProps) {
  const theme = useTheme();
  const router = useAppRouter();
  const hasError = error !== undefined && error !== null;
  const content = loading === true ? <LoadingView /> : hasError ? <ErrorView error={error} onRetry={onRetry} /> : empty !== undefined && empty !== null && empty !== false ? empty : children;
  return (
    <ScaffoldMessenger>
      <div className={safeBottom ? 'kit-screen kit-screen-safe-bottom' : 'kit-screen'} data-testid={testId}>
        <header className="kit-app-bar">
          <div className="kit-app-bar-lead">{back !== false && <BaseBackButton onClick={typeof back === 'function' ? back : () => router.back()} />}</div>
          <h1 className="kit-app-bar-title" style={theme.app.appBarTitle}>
            {title}
          </h1>
          <div className="kit-app-bar-actions">{actions}</div>
        </header>
        {appBarBottom}
        {noDivider !== true && <AppBarDivider />}
        <div className="kit-screen-body">{content}</div>
        {bottomBar}
      </div>
    </ScaffoldMessenger>
  );
}
