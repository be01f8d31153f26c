/*
 * Runs one chat: it loads the chat and its messages, shows them with a header strip and a
 * composer, and handles the long-press menu and deletion. The chat itself lives in an app-wide
 * bloc that may hold another chat, so it is filtered by this screen's id; messages and edit mode
 * live in containers made for this screen. Both loads start on mount, and their failures merge
 * into one error for the page. User actions go back as events on the blocs, and leaving refreshes
 * the active chats.
 */
import ContentCopyIcon from '@mui/icons-material/ContentCopyOutlined';
import DeleteIcon from '@mui/icons-material/DeleteOutlined';
import EditIcon from '@mui/icons-material/EditOutlined';
import Drawer from '@mui/material/Drawer';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { ErrorObject } from '../../data/http/error-object';
import { NO_CHAT_FAILURE } from '../../logic/chat/no-chat-failure';
import { useAppLocalizations } from '../../l10n';
import { ChatBloc } from '../../logic/chat/chat-bloc';
import { chatFactory } from '../../logic/chat/chat-factory';
import { chatCommands } from '../../logic/chat/chat-services';
import { LoadChatByChat, LoadChatById } from '../../logic/chat/chat-event';
import { MessageBloc } from '../../logic/chat/message-bloc';
import { DeleteMessage, LoadMessages } from '../../logic/chat/message-event';
import { MessageStateStatus } from '../../logic/chat/message-state-status';
import type { MessageState } from '../../logic/chat/message-state';
import { ConfigBloc } from '../../logic/config/config-bloc';
import { BlocProvider, useBloc, useBlocListener, useBlocSelector } from '../../core/react';
import type { ChatModel } from '../../records/chat/chat-model';
import type { MessageModel } from '../../records/chat/message-model';
import type { Offer } from '../../records/offer/offer';
import { copyToClipboard } from '../../ui/helpers/copy-to-clipboard';
import { errorText } from '../../ui/helpers/error-text';
import { Screen } from '../../ui/kit';
import { ChatFullImageRoute, OfferFullDetailRoute, OrderFullDetailRoute, useAppRouter, type ChatScreenArguments } from '../../ui/routes';
import { palette } from '../../ui/theme/palette';
import { AppNetworkImage } from '../../ui/kit/app-network-image';
import { BaseButton } from '../../ui/kit/base-button';
import { BaseOutlinedButton } from '../../ui/kit/base-outlined-button';
import { BottomSheetHeader } from '../../ui/kit/bottom-sheet-header';
import { reportCannotOpen } from '../../ui/kit/linked-text';
import { LinkLauncher } from '../../ui/kit/link-launcher';
import { useScaffoldMessenger } from '../../ui/kit/scaffold-messenger';
import { SnackBarToast } from '../../ui/kit/snack-bar-toast';
import { WidgetNavigation } from '../../ui/kit/widget-navigation';
import { toasts } from '../../ui/helpers/toasts';
import { chipLanguage, menuActions, shownChat, type MessageAction } from './chat-helpers';
import { Composer } from './composer';
import { MessageCubit } from '../../logic/chat/message-cubit';
import { MessageList, MessagesShimmer } from './message-list';
import type { MessageHandlers } from './message-view';
import './chats.css';

/** What the screen shows when it has no chat id to load by. */
const NO_CHAT = NO_CHAT_FAILURE;

/** The newest page never came: no message is held and the last load failed. */
const firstPageFailed = (s: MessageState) => s.status === MessageStateStatus.error && s.messages.length === 0 && !s.hasReachedMax;

/** The chat screen: its own message and edit-mode containers, made with it and closed with it. */
export function ChatScreen({ args }: { readonly args: ChatScreenArguments }) {
  // Only these two containers belong to the screen; ChatBloc and ConfigBloc are looked up further
  // down and have to be provided above it.
  return (
    <BlocProvider type={MessageBloc} create={() => chatFactory.messages()}>
      <BlocProvider type={MessageCubit} create={chatFactory.editMode}>
        <ChatScreenMessages args={args} />
      </BlocProvider>
    </BlocProvider>
  );
}

/** The header strip: what the chat is about, a tap away. */
function HeaderStrip({ chat, onlinePayment }: { readonly chat: ChatModel; readonly onlinePayment: boolean | undefined }) {
  const l10n = useAppLocalizations();
  const router = useAppRouter();
  const messenger = useScaffoldMessenger();
  const offer = chat.offer;
  const order = chat.order;
  // Stays undefined, and no strip is drawn, unless the chat's type and its record agree: a
  // 'service' chat without an offer, or an 'order' chat without an order, gets none.
  let strip: { picture: string | undefined; title: string; link: string; open: () => void } | undefined;
  if (chat.type === 'service' && offer !== undefined) {
    strip = {
      picture: offer.previewURL,
      title: offer.name ?? '',
      link: l10n.getTranslateByKey('_kMoreAboutProduct'),
      open: () =>
        // the offer page closes with the text of a failed load
        void router.push<string>(new OfferFullDetailRoute({ offerId: offer.id ?? '', onlinePayment })).then((failure) => {
          if (failure !== undefined && failure !== null) SnackBarToast.snackFailure(messenger, failure);
        }),
    };
  } else if (chat.type === 'order' && order !== undefined) {
    strip = {
      picture: order.previewUrl,
      title: `${l10n.orderTextBarOSBody ?? ''}${order.orderNumber}`,
      link: l10n.detailsBottomService ?? '',
      open: () => void router.push(new OrderFullDetailRoute({ orderId: order.id, orderNumber: order.orderNumber, paymentService: order.paymentService, onlinePayment })),
    };
  }
  if (strip === undefined) return null;
  return (
    <button type="button" className="chat-strip" onClick={strip.open} data-testid="chat-strip">
      <AppNetworkImage src={strip.picture} width={48} height={48} fit="cover" borderRadius={6} />
      <span className="chat-strip-text">
        <span className="chat-strip-title">{strip.title}</span>
        <span className="chat-strip-link">{strip.link}</span>
      </span>
    </button>
  );
}

/**
 * An open menu: the message, where it stands, and the actions settled at the moment of opening, so
 * they do not change while it is shown.
 */
type MenuAt = { readonly message: MessageModel; readonly x: number; readonly y: number; readonly actions: readonly MessageAction[] };

/** How long the keyboard takes to go away before the menu opens over the bubble. */
const KEYBOARD_CLOSE_MS = 400;

function ChatScreenMessages({ args }: { readonly args: ChatScreenArguments }) {
  const l10n = useAppLocalizations();
  const router = useAppRouter();
  const messenger = useScaffoldMessenger();
  const chatBloc = useBloc(ChatBloc);
  const messageBloc = useBloc(MessageBloc);
  const cubit = useBloc(MessageCubit);
  const configBloc = useBloc(ConfigBloc);
  // The chat of this screen, fixed when it opens: every send and edit goes to it.
  const [chatId] = useState(() => args.chatId ?? args.chat?.id);
  // Shared with the composer, which gets it as a prop; the screen uses it to see whether the field
  // has focus and to take the focus away.
  const fieldRef = useRef<HTMLTextAreaElement>(null);
  const [menu, setMenu] = useState<MenuAt | undefined>();
  const [deleting, setDeleting] = useState<MessageModel | undefined>();

  // The failure of this screen's own fetch of its chat (the app-wide state may hold another chat's).
  const [chatFailure, setChatFailure] = useState<ErrorObject | undefined>();
  // An id wins over a chat passed along, so a row from the chat list, which gives both, is fetched
  // by id. Only that path reports a failure through setChatFailure.
  const loadChat = () => {
    if (args.chatId !== undefined) chatBloc.add(new LoadChatById(args.chatId, setChatFailure));
    else if (args.chat !== undefined) chatBloc.add(new LoadChatByChat(args.chat));
  };

  useEffect(() => {
    // Nothing to read a chat by (a link without an id): the error view says so, with the way back.
    if (chatId === undefined) return;
    loadChat();
    // Independent of the chat's own load: either can fail while the other succeeds, which is why
    // retry checks them separately.
    messageBloc.add(new LoadMessages(chatId));
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The app-wide state may still name the chat shown before: only this screen's chat counts.
  const chat = useBlocSelector(chatBloc, (s) => shownChat(s, chatId), Object.is);
  // Takes the whole message state, compared by identity, so every new state object re-renders the
  // screen and reaches the list as stateTick.
  const state = useBlocSelector(messageBloc, (s) => s, Object.is);
  const language = useBlocSelector(configBloc, (s) => chipLanguage(s.config?.config?.info?.supportedLanguages, l10n.languageCode, s.config !== undefined));

  // Reports the failures that leave the page standing, such as an older page that did not load
  // while newer messages are on screen; the bar is given 3000 ms.
  useBlocListener(messageBloc, (s) => {
    // A first page that failed is shown by the error view instead of a bar over an empty chat.
    if (s.status === MessageStateStatus.error && !firstPageFailed(s)) SnackBarToast.snackFailureAtTop(messenger, errorText(s.errorObject, l10n), 3000);
  });

  // A missing id comes first, then the failed fetch of the chat, then a failed first page of
  // messages. A failed older page is not among them, so the messages already held stay visible.
  const failure: unknown = chatId === undefined ? NO_CHAT : (chatFailure ?? (firstPageFailed(state) ? state.errorObject : undefined));
  // Repeats only what failed: when the messages arrived but the chat did not, only the chat is
  // fetched again. Clearing chatFailure first takes the error view down while the new attempt
  // runs.
  const retry = () => {
    if (chatId === undefined) return;
    if (chatFailure !== undefined) {
      setChatFailure(undefined);
      loadChat();
    }
    if (firstPageFailed(state)) messageBloc.add(new LoadMessages(chatId));
  };

  // All four must hold for the composer to appear. A chat opened by id therefore starts without
  // one and gains it once the app-wide state holds that chat.
  const writable = args.mayWrite && chat !== undefined && chatId !== undefined && failure === undefined;
  // Mirrors writable in a ref so that openMenu can read the latest value without depending on it;
  // otherwise openMenu and the handlers built from it would be replaced whenever writable changed.
  const canEdit = useRef(writable);
  useEffect(() => {
    canEdit.current = writable;
  }, [writable]);

  // Opens the menu at the pressed point, or after a delay when the composer has focus. A seller's
  // message without text yields no actions, so no menu opens.
  const openMenu = useCallback((message: MessageModel, x: number, y: number, bubble: HTMLElement) => {
    // Without a composer (a read-only chat) there is nothing to edit in.
    const actions = menuActions(message).filter((a) => a !== 'edit' || canEdit.current);
    if (actions.length === 0) return;
    const field = fieldRef.current;
    // With the field focused the keyboard may be up, and closing it can move the bubbles, so the
    // menu waits until the layout has settled.
    if (field !== null && document.activeElement === field) {
      field.blur();
      window.setTimeout(() => {
        // The bubble is measured again after the wait, because the y of the press may no longer
        // match it. A bubble whose new top is 300 puts the menu at 308; one removed from the page
        // meanwhile falls back to the original y.
        const top = bubble.isConnected ? bubble.getBoundingClientRect().top + 8 : y;
        setMenu({ message, x, y: top, actions });
      }, KEYBOARD_CLOSE_MS);
      return;
    }
    setMenu({ message, x, y, actions });
  }, []);

  // Memoised so the message list gets the same handlers object across re-renders, such as those
  // from each new message state.
  const handlers = useMemo<MessageHandlers>(
    () => ({
      onLongPress: openMenu,
      onPicture: (url) => void router.push(new ChatFullImageRoute({ imageUrl: url })),
      onOffer: (offer: Offer) =>
        void router.push<string>(new OfferFullDetailRoute({ offerId: offer.id ?? '', onlinePayment: args.onlinePayment })).then((failure) => {
          if (failure !== undefined && failure !== null) SnackBarToast.snackFailure(messenger, failure);
        }),
      // A file that cannot be opened gives a toast in the centre, while a link in the text is
      // reported through reportCannotOpen with its address.
      onFile: (address) => {
        if (!LinkLauncher.launch(address)) toasts.show({ text: l10n.getTranslateByKey('_kCouldNotLaunchUrl'), gravity: 'center' });
      },
      onLink: (href) => {
        if (!LinkLauncher.launch(href)) reportCannotOpen(href);
      },
    }),
    [openMenu, router, args.onlinePayment, messenger, l10n],
  );

  const act = (action: MessageAction) => {
    // Read before the menu is cleared, since the chosen action still needs the message. Deleting
    // only opens the confirmation sheet; nothing is removed yet.
    const m = menu?.message;
    setMenu(undefined);
    if (m === undefined) return;
    if (action === 'edit') cubit.editMessage(m);
    else if (action === 'copy') void copyToClipboard(m.text, l10n.getTranslateByKey('_kMessageCopied'));
    else setDeleting(m);
  };

  // Every way out of the sheet comes here: the backdrop, the header's close button and the cancel
  // button pass false. The message is kept in a local so the sheet can close at once.
  const confirmDelete = (yes: boolean) => {
    const m = deleting;
    setDeleting(undefined);
    // A message without a chat id or an id of its own cannot be addressed, so confirming then just
    // closes the sheet.
    if (yes && m?.chatId !== undefined && m.id !== undefined) messageBloc.add(new DeleteMessage(m.chatId, m.id));
  };

  // Leaves first and refreshes the active chats without waiting, so the list can pick up the
  // changed last message or read mark when the result arrives.
  const back = () => {
    router.pop();
    void chatCommands()?.activeChatsCommand.execute();
  };

  // Adds the same event as the first load; it carries no page or offset, so the position in the
  // history is the message bloc's to keep.
  const older = useCallback(() => {
    if (chatId !== undefined) messageBloc.add(new LoadMessages(chatId));
  }, [chatId, messageBloc]);

  // Any status but the initial one counts, errors included: a failed older page keeps the list on
  // screen, with failed set, instead of going back to placeholders.
  const loaded = state.status !== MessageStateStatus.initial;
  return (
    <Screen
      title={chat !== undefined || failure !== undefined ? l10n.titleBarChatScreen : l10n.titleLoadingChatScreen}
      back={back}
      testId="chat-screen"
      safeBottom
      error={failure}
      onRetry={chatId === undefined ? undefined : retry}
    >
      <div
        className="chat-page"
        onPointerDown={(e) => {
          // A press outside the field puts the keyboard away, but not on a button, an input or the
          // menu: taking the focus on the way to a button could shift the layout under the finger.
          const target = e.target as HTMLElement;
          if (fieldRef.current !== null && !target.closest('textarea, input, button, [role="menu"]')) fieldRef.current.blur();
        }}
      >
        {chat !== undefined && <HeaderStrip chat={chat} onlinePayment={args.onlinePayment} />}
        <div className="chat-body">
          {loaded ? (
            <div className="chat-fade-in chat-list-layer">
              <MessageList
                messages={state.messages}
                hasReachedMax={state.hasReachedMax}
                chipLanguage={language}
                handlers={handlers}
                onOlder={older}
                stateTick={state}
                failed={state.status === MessageStateStatus.error}
              />
            </div>
          ) : (
            <MessagesShimmer />
          )}
        </div>
        {writable && <Composer chatId={chatId} fieldRef={fieldRef} />}
      </div>
      <Menu
        open={menu !== undefined}
        onClose={() => setMenu(undefined)}
        anchorReference="anchorPosition"
        anchorPosition={menu ? { top: menu.y, left: menu.x } : { top: 0, left: 0 }}
        slotProps={{ paper: { elevation: 3, sx: { minWidth: '50vw' } } }}
      >
        {menu?.actions.map((action) => (
          <MenuItem key={action} onClick={() => act(action)} sx={{ minHeight: 48, gap: 1, color: action === 'delete' ? palette.red.css : undefined }} data-testid={`chat-menu-${action}`}>
            {action === 'edit' ? <EditIcon /> : action === 'copy' ? <ContentCopyIcon /> : <DeleteIcon />}
            {action === 'edit' ? (l10n.editProfileItemsFinal ?? '') : action === 'copy' ? (l10n.copy ?? '') : (l10n.delete ?? l10n.deleteLabel)}
          </MenuItem>
        ))}
      </Menu>
      <Drawer anchor="bottom" open={deleting !== undefined} onClose={() => confirmDelete(false)}>
        <div data-testid="chat-delete-sheet" className="chat-delete-sheet">
          <DeleteSheetHeader title={l10n.deleteMessageFromChat} onClose={() => confirmDelete(false)} />
          <p className="chat-delete-text">{l10n.messWillBeRemoved ?? ''}</p>
          <div className="chat-delete-actions">
            <BaseOutlinedButton onClick={() => confirmDelete(false)}>{l10n.undoVerificationConfirmation ?? ''}</BaseOutlinedButton>
            <BaseButton label={l10n.delete ?? l10n.deleteLabel} onClick={() => confirmDelete(true)} />
          </div>
        </div>
      </Drawer>
    </Screen>
  );
}

/** The sheet's title row; its close button closes the sheet as "Cancel" does. */
function DeleteSheetHeader({ title, onClose }: { readonly title: string | undefined; readonly onClose: () => void }) {
  // BottomSheetHeader gets its way to close from this context, so pop is bound to the sheet's own
  // onClose rather than to the router, which would leave the chat.
  return (
    <WidgetNavigation.Provider value={{ pop: onClose }}>
      <BottomSheetHeader title={title} />
    </WidgetNavigation.Provider>
  );
}
