import { Suspense, useEffect, useState } from 'react';
import { lazyView, prefetchWhenIdle } from '../../ui/helpers/lazy-view';
import type { RedMessage } from './red-message-view';

export type { RedMessage } from './red-message-view';

// The bar comes in a chunk of its own, fetched in an idle moment once the screen is drawn (so
// that a refusal shows without a connection too) or when the first refusal comes.
const RedMessageView = lazyView(() => import('./red-message-view'));

/**
 * The red bar at the top of the offer screen: swiped away or closed, gone by itself after 3
 * seconds. It stays mounted once shown, so that it closes with its transition.
 */
export function RedMessageBar({ message, onClose }: { message: RedMessage | undefined; onClose: () => void }) {
  const [shown, setShown] = useState(message !== undefined);
  if (message !== undefined && !shown) setShown(true);
  useEffect(() => prefetchWhenIdle(RedMessageView.preload), []);
  if (!shown) return null;
  return (
    <Suspense fallback={null}>
      <RedMessageView message={message} onClose={onClose} />
    </Suspense>
  );
}
