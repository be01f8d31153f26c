/**
 * The screens of the orders, chats, notifications and more tabs are built with their own
 * features; until each lands, its tab shows this marked, empty slot. Replace a slot by the
 * feature's screen (imported from that feature's index.ts) with the same arguments.
 */
import { Suspense } from 'react';
import type { ChatsManager } from '../../data/managers/chats-manager';
import { loadChatsScreen } from '../chats';
import { lazyView } from '../../ui/helpers/lazy-view';
import './shell.css';

// The more tab is fetched when it is first opened: the first home paint does not need it.
const MoreScreen = lazyView(() => import('../account').then((m) => ({ default: m.MoreScreen })));
/** The chats tab comes in its own chunk, fetched when the tab is first opened. */
const ChatsScreen = lazyView(() => loadChatsScreen().then((m) => ({ default: m.ChatsScreen })));
/** The orders feature comes in its own chunk, fetched when the tab is first opened. */
const OrdersTab = lazyView(() => import('../orders').then((m) => ({ default: m.OrdersScreen })));
/** The notifications feed comes in its own chunk, fetched when the tab is first opened. */
const NotificationsScreen = lazyView(() => import('../notifications').then((m) => ({ default: m.NotificationsScreen })));

function TabSlot({ name }: { readonly name: string }) {
  return <div data-slot={name} className="tab-screens" />;
}

/** Slot of the orders tab (`OSMain`). */
export function OrdersTabScreen({ onlinePayment }: { readonly onlinePayment: boolean | undefined }) {
  return (
    <Suspense fallback={null}>
      <OrdersTab onlinePayment={onlinePayment} />
    </Suspense>
  );
}

/** Slot of the chats tab (`ChatsScreen`). */
export function ChatsTabScreen({ chatsManager, onlinePayment }: { readonly chatsManager: ChatsManager | undefined; readonly onlinePayment: boolean | undefined }) {
  return (
    <Suspense fallback={<TabSlot name="chats" />}>
      <ChatsScreen chatsManager={chatsManager} onlinePayment={onlinePayment} />
    </Suspense>
  );
}

/** Slot of the notifications tab (`NotificationsScreen`). */
export function NotificationsTabScreen({ onlinePayment }: { readonly onlinePayment: boolean | undefined }) {
  return (
    <Suspense fallback={null}>
      <NotificationsScreen onlinePayment={onlinePayment} />
    </Suspense>
  );
}

/** The more tab: the account and settings menu. */
export function MoreTabScreen({ selectedCompanyId }: { readonly selectedCompanyId: string | undefined }) {
  return (
    <Suspense fallback={<TabSlot name="more" />}>
      <MoreScreen selectedCompanyId={selectedCompanyId} />
    </Suspense>
  );
}
