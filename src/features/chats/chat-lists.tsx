/*
 * Shows a list of chats from a command's stream of results, whoever executed it. ChatList
 * subscribes through useCommandResult and picks placeholders, an error view or rows; pulling down
 * or retrying only executes the command, and the outcome returns through the same subscription. A
 * tapped row opens the chat screen and passes on whether writing is allowed and the online-payment
 * flag, both given to the list from outside.
 */
import ImageIcon from '@mui/icons-material/ImageOutlined';
import { useEffect, useState } from 'react';
import type { ChatsManager } from '../../data/managers/chats-manager';
import { useAppLocalizations } from '../../l10n';
import type { Command } from '../../core';
import type { CommandResult } from '../../core/command-result';
import type { ChatModel } from '../../records/chat/chat-model';
import { BuildSettings } from '../../platform/build-settings';
import { getBaseDateFormat } from '../../ui/helpers/get-base-date-format';
import { ErrorView, PagedList } from '../../ui/kit';
import { ChatRoute, ChatScreenArguments, useAppRouter } from '../../ui/routes';
import { AppAssets } from '../../ui/kit/app-assets';
import { AppNetworkImage } from '../../ui/kit/app-network-image';
import { BaseEmptyView } from '../../ui/kit/base-empty-view';
import './chats.css';

/** The latest result of a list command, as it is when the view starts and after every change. */
export function useCommandResult<P, R>(command: Command<P, R>): CommandResult<P, R> | undefined {
  const [result, setResult] = useState<CommandResult<P, R> | undefined>();
  // Resubscribes when the command changes and drops the old subscription, so a replaced command
  // can no longer set the result. Until something is delivered the result is undefined, which
  // ChatList treats as loading.
  useEffect(() => {
    const subscription = command.results$.subscribe(setResult);
    return () => subscription.unsubscribe();
  }, [command]);
  return result;
}

/**
 * Handed to PagedList as the height of every row, whatever the chat contains, so it has to agree
 * with how a row is laid out.
 */
const ROW_HEIGHT = 72;

/** A chat row: picture, title, the last message and when, and a dot while it is unread. */
export function ChatRow({ chat, active, onlinePayment }: { readonly chat: ChatModel; readonly active: boolean; readonly onlinePayment: boolean | undefined }) {
  const l10n = useAppLocalizations();
  const router = useAppRouter();
  // Missing and empty addresses are treated alike: the order's picture wins, then the offer's, and
  // undefined makes the row draw the logo instead.
  const orderPicture = chat.order?.previewUrl ?? '';
  const offerPicture = chat.offer?.previewURL ?? '';
  const picture = orderPicture !== '' ? orderPicture : offerPicture !== '' ? offerPicture : undefined;
  // An order takes precedence over an offer when a chat has both; a chat with neither is titled as
  // the company's own.
  const title = chat.order !== undefined ? `${l10n.orderTextBarOSBody ?? ''}${chat.order.orderNumber}` : chat.offer !== undefined ? (chat.offer.name ?? '') : BuildSettings.companyChatTitle;
  const last = chat.lastMessage;
  // A last message with empty text is shown as a photo, with an icon and label; a chat without a
  // last message shows no such line at all.
  const lastText = last?.text ?? '';
  // The whole chat travels with its id, and the list's active flag becomes mayWrite, so a chat
  // opened from the archive gets no composer.
  const open = () =>
    void router.push(new ChatRoute({ chatId: chat.id, chatArguments: new ChatScreenArguments({ chat, onlinePayment, mayWrite: active }) }));
  return (
    <button type="button" className="chat-item" onClick={open} data-testid="chat-row" data-chat-id={chat.id}>
      <span className="chat-item-avatar">
        {picture !== undefined ? <AppNetworkImage src={picture} width={48} height={48} fit="cover" /> : <img src={AppAssets.logotype} alt="" width={36} height={36} />}
      </span>
      <span className="chat-item-text">
        <span className="chat-item-title">{title}</span>
        {last !== undefined && (
          <span className="chat-item-last">
            {lastText !== '' ? (
              lastText
            ) : (
              <>
                <ImageIcon sx={{ fontSize: 16 }} />
                {l10n.photoMessageChatWidget ?? ''}
              </>
            )}
          </span>
        )}
      </span>
      {chat.updatedAt !== undefined && (
        <span className="chat-item-when">
          {!chat.readByUser && <span className="chat-item-dot" data-testid="chat-unread" />}
          <span>{getBaseDateFormat(chat.updatedAt, { format: 'dd.MM.yyyy' })}</span>
          <span>{getBaseDateFormat(chat.updatedAt, { format: 'H:mm' })}</span>
        </span>
      )}
    </button>
  );
}

/** Placeholder rows while a list loads. */
export function ChatsShimmer() {
  // Ten fixed rows, hidden from assistive technology since they carry no content.
  return (
    <div aria-hidden="true" data-testid="chats-shimmer" className="chats-shimmer-list">
      {Array.from({ length: 10 }, (_, i) => (
        <div key={i} className="chats-shimmer-row">
          <span className="chats-shimmer-circle" />
          <span className="chats-shimmer-lines">
            <span className="chats-shimmer-line">
              <span className="chats-shimmer-bar chats-shimmer-name" />
              <span className="chats-shimmer-bar chats-shimmer-time" />
            </span>
            <span className="chats-shimmer-foot">
              <span className="chats-shimmer-bar chats-shimmer-text" />
              <span className="chats-shimmer-bar chats-shimmer-mark" />
            </span>
          </span>
        </div>
      ))}
    </div>
  );
}

/**
 * One chat list: the latest result of its command, whoever ran it. Placeholder rows while it
 * runs with nothing to show, the repeat view when it failed, the empty view when there are no
 * chats, the rows otherwise; pulling down runs the command again.
 */
export function ChatList({
  command,
  active,
  onlinePayment,
  testId,
}: {
  /**
   * Typed after the active-chats command, but the archive screen passes its own command here too.
   */
  readonly command: ChatsManager['activeChatsCommand'];
  readonly active: boolean;
  readonly onlinePayment: boolean | undefined;
  readonly testId: string;
}) {
  const l10n = useAppLocalizations();
  const result = useCommandResult(command);
  // The promise is dropped on purpose: the outcome arrives through the subscription above.
  const run = () => void command.execute();
  // Covers three cases: nothing delivered yet, running without data, and a result with neither
  // data nor error. The last must not fall through, because the missing data would read as an
  // empty list and show "no chats" too early. It stands before the error check, so a retry that is
  // running without data shows placeholders rather than the old error.
  if (result === undefined || (result.isExecuting && !result.hasData) || (!result.hasData && !result.hasError)) return <ChatsShimmer />;
  // the kit's view tells a missing connection (its picture) from a failure of the server (its text)
  if (result.hasError) return <ErrorView error={result.error} onRetry={run} />;
  const chats = result.data ?? [];
  if (result.isExecuting) return <ChatsShimmer />;
  // Passed below as the list's footer rather than returned in its place, so PagedList stays
  // mounted and an empty list can still be pulled down to refresh.
  const empty = (
    <div className="chats-empty" data-testid="chats-empty">
      <BaseEmptyView image={AppAssets.backShopping} title={l10n.notChatChatScreen} subtitle={l10n.getTranslateByKey('_kNoOneHasWrittenAnythingYet')} />
    </div>
  );
  return (
    <PagedList<ChatModel>
      testId={testId}
      items={chats}
      itemKey={(c, i) => c.id ?? String(i)}
      rowHeight={() => ROW_HEIGHT}
      padding={{ left: 0, right: 0, top: 0, bottom: 60 }}
      hasMore={false}
      onRefresh={run}
      footer={chats.length === 0 ? empty : undefined}
      renderItem={(chat) => <ChatRow chat={chat} active={active} onlinePayment={onlinePayment} />}
    />
  );
}
