import type { DrawerProps } from '@mui/material/Drawer';
import { Suspense } from 'react';
import { lazyView, useMountedFromFirstOpening } from '../helpers/lazy-view';

// The sheet comes in a chunk of its own, fetched in an idle moment once a screen holds one (so
// that it opens without a connection too) or when it first opens: a screen's first drawing does
// not wait for the toolkit's modal layers.
const SheetView = lazyView(() => import('./sheet-view'));

/**
 * The toolkit's bottom sheet (`Drawer`), drawn from its first opening on; it stays mounted once
 * opened, so that it closes with its transition.
 */
export function LazySheet(props: DrawerProps) {
  if (!useMountedFromFirstOpening(SheetView, props.open === true)) return null;
  return (
    <Suspense fallback={null}>
      <SheetView {...props} />
    </Suspense>
  );
}
