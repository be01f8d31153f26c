import { useState } from 'react';

/**
 * Whether `open` has been true at least once. A dialog that comes in a chunk of its own is
 * mounted from its first opening on, so that it keeps its closing animation afterwards.
 */
export function useOpenedOnce(open: boolean): boolean {
  const [opened, setOpened] = useState(open);
  if (open && !opened) setOpened(true);
  return opened || open;
}
