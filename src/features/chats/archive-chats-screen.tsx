import { useEffect } from 'react';
import { ChatsManager } from '../../data/managers/chats-manager';
import { useAppLocalizations } from '../../l10n';
import { locator } from '../../core';
import { Screen } from '../../ui/kit';
import { ChatList } from './chat-lists';
import './chats.css';

/** The archived chats: read-only rows; the list is fetched each time the page opens. */
export function ArchiveChatsScreen() {
  const l10n = useAppLocalizations();
  const command = locator.get(ChatsManager).archivedChatsCommand;
  useEffect(() => void command.execute(), [command]);
  return (
    <Screen testId="chats-archive" title={l10n.archiveChatsTabSelector} safeBottom={false}>
      <div className="chat-archive-body">
        <ChatList command={command} active={false} onlinePayment={undefined} testId="chats-archived" />
      </div>
    </Screen>
  );
}
