/*
 * Runs the archived-chats command when the screen mounts and leaves showing its results to
 * ChatList, with writing switched off for the chats opened from it.
 */
import { useEffect, useState } from 'react';
import { useAppLocalizations } from '../../l10n';
import { chatCommands } from '../../logic/chat/chat-services';
import { Screen } from '../../ui/kit';
import { ChatList } from './chat-lists';
import './chats.css';

/** The archived chats: read-only rows; the list is fetched each time the page opens. */
export function ArchiveChatsScreen() {
  const l10n = useAppLocalizations();
  // Looked up once per mount, so the effect below does not run again on a re-render.
  const [command] = useState(() => chatCommands()?.archivedChatsCommand);
  useEffect(() => void command?.execute(), [command]);
  return (
    <Screen testId="chats-archive" title={l10n.archiveChatsTabSelector} safeBottom={false}>
      <div className="chat-archive-body">
        {command && <ChatList command={command} active={false} onlinePayment={undefined} testId="chats-archived" />}
      </div>
    </Screen>
  );
}
