import { useEffect, useState, type ReactNode } from 'react';
import { shellChats } from '../../logic/home/shell-chats';
import type { ChatModel } from '../../records/chat/chat-model';
import '../../ui/kit/light-styles';

/** A small red dot over the upper corner of an icon, or the icon alone. */
export function IconDot({ show, children }: { show: boolean; children: ReactNode }) {
  return (
    <span className="app-dot-host" data-dot={show ? 'on' : 'off'}>
      {children}
      {show && <span className="app-dot" />}
    </span>
  );
}

/** Whether a chat list holds a chat the shopper has not read. */
export const hasUnreadChat = (chats: readonly ChatModel[] | undefined): boolean => (chats ?? []).some((chat) => chat.readByUser !== true);

/** The latest list of the active-chats command, from its last result on; none before the first. */
function useActiveChats(): readonly ChatModel[] | undefined {
  const [chats, setChats] = useState<readonly ChatModel[] | undefined>(undefined);
  useEffect(() => {
    const chats = shellChats();
    if (chats === undefined) return undefined;
    const subscription = chats.activeChatsCommand.values$.subscribe((list) => setChats(list));
    return () => subscription.unsubscribe();
  }, []);
  return chats;
}

/** The chats icon with a dot while an active chat is unread. */
export function ChatsBadge({ icon }: { icon: ReactNode }) {
  const chats = useActiveChats();
  return <IconDot show={hasUnreadChat(chats)}>{icon}</IconDot>;
}
