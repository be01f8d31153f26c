import type { ReactNode } from 'react';
import { IconDot } from './chats-badge';
import { useHasNotification } from './use-has-notification';

/** The notifications icon with a dot while a push waits to be looked at. */
export function NotificationIconWithBadge({ icon }: { icon: ReactNode }) {
  return <IconDot show={useHasNotification()}>{icon}</IconDot>;
}
