import type { SnackbarProps } from '@mui/material/Snackbar';
import type { SnackbarContentProps } from '@mui/material/SnackbarContent';
import { lazy, Suspense, useState } from 'react';

const SnackBarView = lazy(() => import('./snack-bar-view'));

/**
 * A snack bar whose code loads the first time it opens, so that screens which hold one but have
 * not shown it yet do not carry it; once loaded it stays mounted and closes with its transition.
 * `contentProps` gives it a content bar (`SnackbarContent`) in place of `message`.
 */
export function LazySnackbar(props: SnackbarProps & { readonly contentProps?: SnackbarContentProps }) {
  const [wanted, setWanted] = useState(props.open === true);
  if (props.open === true && !wanted) setWanted(true);
  if (!wanted) return null;
  return (
    <Suspense fallback={null}>
      <SnackBarView {...props} />
    </Suspense>
  );
}
