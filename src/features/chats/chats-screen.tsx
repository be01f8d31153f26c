/*
 * Chooses between a sign-in prompt, a progress indicator and the signed-in chats by the kind of
 * the user state and by whether a chats manager is there yet. The signed-in part clears the app
 * badge, runs the manager's active-chats command and hands that same command to the list. The
 * create button runs another command of the manager, picks its own result out of the shared result
 * stream, opens the new chat and then runs the list command again.
 */
import ChatIcon from '@mui/icons-material/ChatOutlined';
import InventoryIcon from '@mui/icons-material/Inventory2Outlined';
import Fab from '@mui/material/Fab';
import { useEffect, useRef, useState } from 'react';
import type { ChatsManager } from '../../data/managers/chats-manager';
import { useAppLocalizations } from '../../l10n';
import { ChatsTabBloc } from '../../logic/chat/chats-tab-bloc';
import { useBloc, useBlocListener, useBlocSelector } from '../../core/react';
import { UserBloc } from '../../logic/user/user-bloc';
import { AppBadge } from '../../platform/app-badge';
import { ChatModel } from '../../records/chat/chat-model';
import { errorText } from '../../ui/helpers/error-text';
import { Screen } from '../../ui/kit';
import { ArchiveChatsRoute, ChatRoute, ChatScreenArguments, useAppRouter } from '../../ui/routes';
import { palette } from '../../ui/theme/palette';
import { BaseRoundButton } from '../../ui/kit/base-round-button';
import { LoginWidget } from '../../ui/shop/login-widget';
import { PlatformProgress } from '../../ui/kit/platform-progress';
import { useScaffoldMessenger } from '../../ui/kit/scaffold-messenger';
import { SnackBarToast } from '../../ui/kit/snack-bar-toast';
import { ToastController, toasts } from '../../ui/helpers/toasts';
import { useLatest } from '../../ui/helpers/use-latest';
import { PhoneAuthScope } from '../authentication';
import { ChatList } from './chat-lists';
import './chats.css';

export interface ChatsScreenProps {
  readonly chatsManager: ChatsManager | undefined;
  readonly onlinePayment: boolean | undefined;
}

/** The chats tab: the active chats when signed in, the sign-in prompt when not. */
export function ChatsScreen({ chatsManager, onlinePayment }: ChatsScreenProps) {
  const l10n = useAppLocalizations();
  useBlocSelector(useBloc(ChatsTabBloc), (s) => s);
  const userBloc = useBloc(UserBloc);
  const kind = useBlocSelector(userBloc, (s) => s.kind);
  // Both conditions are needed: a signed-in user whose manager is still undefined falls through to
  // the progress indicator below, as does a kind other than 'unauthenticated', an error included.
  if (kind === 'authenticated' && chatsManager !== undefined) return <SignedInChats chatsManager={chatsManager} onlinePayment={onlinePayment} />;
  return (
    <Screen testId="chats-tab" back={false} title={l10n.titleBarChatsScreen} safeBottom={false}>
      <UserErrors />
      {kind === 'unauthenticated' ? (
        <div data-testid="chats-sign-in" className="chats-sign-in">
          <LoginWidget message={l10n.authorizeToChats} />
        </div>
      ) : (
        <div className="chats-loading">
          <PlatformProgress />
        </div>
      )}
    </Screen>
  );
}

/** A failure of the user state: a 5-second bar. */
function UserErrors() {
  const l10n = useAppLocalizations();
  const messenger = useScaffoldMessenger();
  useBlocListener(useBloc(UserBloc), (s) => {
    if (s.kind === 'error') SnackBarToast.snackFailure(messenger, errorText(s.errorObject, l10n), 5000);
  });
  return null;
}

function SignedInChats({ chatsManager, onlinePayment }: { readonly chatsManager: ChatsManager; readonly onlinePayment: boolean | undefined }) {
  const l10n = useAppLocalizations();
  const router = useAppRouter();
  const [creating, setCreating] = useState(false);
  const mounted = useRef(true);
  // Lets the badge failure below be worded with the texts current when it arrives, without making
  // l10n a dependency that would run the clearing again.
  const texts = useLatest(l10n);
  // The active list takes the launcher icon's badge away when it starts: the chats are in sight.
  useEffect(() => {
    AppBadge.clear().catch((error: unknown) =>
      toasts.show({ text: `${texts.current.translateError ?? ''}: ${errorText(error, texts.current)}`, gravity: 'top', durationMs: ToastController.longDurationMs }),
    );
  }, [texts]);
  useEffect(() => {
    // Set again on each run: when chatsManager changes, the cleanup of the former run has just put
    // it to false. React's strict mode does the same in development.
    mounted.current = true;
    void chatsManager.activeChatsCommand.execute();
    return () => {
      mounted.current = false;
    };
  }, [chatsManager]);

  /**
   * A company chat: this tap's own creation is waited for (a chat created elsewhere meanwhile is
   * not it), and the button is off until it ends, so a second tap cannot wait for nothing.
   */
  const create = () => {
    const command = chatsManager.createChatCommand;
    // Another creation on its way (the order or offer page's): this tap would be ignored.
    if (creating || command.isExecuting) return;
    setCreating(true);
    // This instance is the mark of the tap: results are matched to it by reference, so it must be
    // the very object passed to execute.
    const request = new ChatModel({ type: 'any' });
    // Subscribed before execute, so a result that comes at once is not missed. A value replayed
    // during subscribe cannot carry this request yet, so it returns at the first check, before
    // subscription is read.
    const subscription = command.results$.subscribe((result) => {
      if (result.isExecuting || result.paramData !== request) return;
      subscription.unsubscribe();
      // A failed creation and one without data both end as undefined: no chat is opened and the
      // list is not loaded again.
      const created = result.hasError ? undefined : result.data;
      if (created === undefined) return;
      void router.push(new ChatRoute({ chatId: created.id, chatArguments: new ChatScreenArguments({ chat: created, onlinePayment, mayWrite: true }) }));
      // The list was loaded before this chat existed, so it is asked for again while the chat page
      // opens.
      void chatsManager.activeChatsCommand.execute();
    });
    // This unsubscribe covers a run that ended without a matching result; after a match it does
    // nothing more. The mounted check is there because the screen may be left while the creation
    // runs.
    void command.execute(request).then(() => {
      subscription.unsubscribe();
      if (mounted.current) setCreating(false);
    });
  };

  return (
    <Screen
      testId="chats-tab"
      back={false}
      title={l10n.titleBarChatsScreen}
      safeBottom={false}
      actions={
        <BaseRoundButton
          diameter={40}
          label={l10n.archiveChatsTabSelector}
          icon={<InventoryIcon sx={{ color: palette.roundIcon.css, fontSize: 22 }} />}
          onClick={() => void router.push(new ArchiveChatsRoute())}
          margin={undefined}
        />
      }
    >
      <UserErrors />
      <PhoneAuthScope>
        <div className="chat-tab-body">
          <ChatList command={chatsManager.activeChatsCommand} active onlinePayment={onlinePayment} testId="chats-active" />
          <Fab
            className="chats-fab"
            aria-label={l10n.tooltipChatsScreen ?? ''}
            title={l10n.tooltipChatsScreen ?? ''}
            disabled={creating}
            onClick={create}
            data-testid="chats-create"
            sx={{ position: 'absolute', backgroundColor: palette.primary.css, color: palette.black.css, '&:hover': { backgroundColor: palette.primary.css } }}
          >
            {creating ? <PlatformProgress /> : <ChatIcon />}
          </Fab>
        </div>
      </PhoneAuthScope>
    </Screen>
  );
}
