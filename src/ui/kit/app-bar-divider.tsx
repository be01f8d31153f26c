import './light-styles';

/**
 * The line under an app bar: the full width, 1 high. A plain rule, not a toolkit component: every
 * screen draws it again whenever its bars change (a checkout's outcome brings its bottom bar).
 */
export function AppBarDivider() {
  return <hr className="app-divider app-divider-full" />;
}
