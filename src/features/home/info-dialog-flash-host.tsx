import { Suspense, useState, useSyncExternalStore } from 'react';
import { infoDialogs } from './info-dialog-flash';
import { lazyView } from '../../ui/helpers/lazy-view';

const InfoDialogView = lazyView(() => import('./info-dialog-view'));

/**
 * Shows the dialogs of `showInfoDialogFlash`, fading in; only "OK" closes one. The app root holds
 * one host; the dialog's code loads with the first dialog asked for.
 */
export function InfoDialogFlashHost() {
  const model = useSyncExternalStore(infoDialogs.subscribe, infoDialogs.getSnapshot, infoDialogs.getSnapshot);
  const [wanted, setWanted] = useState(model !== undefined);
  if (model !== undefined && !wanted) setWanted(true);
  if (!wanted) return null;
  return (
    <Suspense fallback={null}>
      <InfoDialogView model={model} />
    </Suspense>
  );
}
