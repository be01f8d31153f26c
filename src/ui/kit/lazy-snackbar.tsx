import type { SnackbarProps } from '@mui/material/Snackbar';
import type { SnackbarContentProps } from '@mui/material/SnackbarContent';
import { Suspense, useEffect, useState } from 'react';
import type SnackBarViewType from './snack-bar-view';
import { lazyView, loadThemeScope, prefetchWhenIdle } from '../helpers/lazy-view';

type Props = SnackbarProps & { readonly contentProps?: SnackbarContentProps };

/** The bar's code once it has loaded: bars opened after that are drawn at once. */
let loaded: typeof SnackBarViewType | undefined;

/** Loads the bar's code (once), drawn inside the app's theme; unit tests load it up front. */
export function loadSnackBarView(): Promise<typeof SnackBarViewType> {
  return Promise.all([import('./snack-bar-view'), loadThemeScope()]).then(([m, scope]) => (loaded = scope.themed(m.default)));
}

const SnackBarView = lazyView(() => loadSnackBarView().then((view) => ({ default: view })));

/**
 * A snack bar whose code loads the first time a bar opens, so that screens which hold one but have
 * not shown it yet do not carry it; once loaded it stays mounted and closes with its transition.
 * `contentProps` gives it a content bar (`SnackbarContent`) in place of `message`.
 */
export function LazySnackbar(props: Props) {
  const [wanted, setWanted] = useState(props.open === true);
  // a bar keeps the way it was first drawn: a switch would mount it afresh
  const [Direct] = useState(() => loaded);
  // fetched in an idle moment, so that a bar telling of a lost connection can still be shown
  useEffect(() => prefetchWhenIdle(loadSnackBarView), []);
  if (props.open === true && !wanted) setWanted(true);
  if (!wanted) return null;
  if (Direct !== undefined) return <Direct {...props} />;
  return (
    <Suspense fallback={null}>
      <SnackBarView {...props} />
    </Suspense>
  );
}
