/*
 * Shows the signed-in shopper's notifications as a paged list, and a sign-in prompt or a progress
 * view to others. The screen picks the branch from the user's kind and provides the feed's bloc
 * only in the signed-in one. The body reads that bloc's state through `usePagedList` and returns
 * one view for it: placeholders, a full error, the empty view or the list. Requests go back two
 * ways: `refresh` asks for the first page, `next` for a further one. A tapped card goes to the
 * franchise check, whose dialog is drawn beside the list.
 */
import Skeleton from '@mui/material/Skeleton';
import { useEffect, type CSSProperties } from 'react';
import { useAppLocalizations } from '../../l10n';
import { BlocProvider, useBloc, useBlocListener, useBlocSelector } from '../../core/react';
import { NotificationBloc } from '../../logic/notifications/notification-bloc';
import { notificationFactory } from '../../logic/notifications/notification-factory';
import { PagedEvents } from '../../logic/paging/paged-bloc';
import { UserBloc } from '../../logic/user/user-bloc';
import type { NotificationModel } from '../../records/chat/notification-model';
import { AppBadge } from '../../platform/app-badge';
import { errorText } from '../../ui/helpers/error-text';
import { useSpacedCalls } from '../../ui/helpers/use-spaced-calls';
import { ErrorView, PagedList, PullToRefresh, Screen, usePagedList } from '../../ui/kit';
import { AppAssets } from '../../ui/kit/app-assets';
import { BaseEmptyView } from '../../ui/kit/base-empty-view';
import { LoginWidget } from '../../ui/shop/login-widget';
import { MainDivider } from '../../ui/kit/main-divider';
import { PlatformProgress } from '../../ui/kit/platform-progress';
import { useScaffoldMessenger } from '../../ui/kit/scaffold-messenger';
import { SnackBarToast } from '../../ui/kit/snack-bar-toast';
import { useNotificationFranchise } from '../home/widgets';
import { NotificationMainItem } from './notification-items';
import './notifications.css';

/**
 * Held outside the component so that each render hands the list the same object.
 */
const LIST_PADDING = { left: 0, right: 0, top: 4, bottom: 16 };
/** A guess at a notification's height before it is drawn. */
const ROW_GUESS = 140;
/** The feed's container ignores a page request within 500 ms of the one before. */
const LOAD_GAP_MS = 550;

/** The notifications tab: the shopper's feed when signed in, else the sign-in prompt. */
export function NotificationsScreen({ onlinePayment }: { readonly onlinePayment: boolean | undefined }) {
  const l10n = useAppLocalizations();
  // A kind other than the two tested below falls through to the progress view, so the sign-in
  // prompt does not flash up while it is still open whether the shopper is signed in.
  const kind = useBlocSelector(useBloc(UserBloc), (s) => s.kind);
  // The provider must stay above `NotificationsBody`, which looks the bloc up on its first render.
  // Both sit in the signed-in branch, so signing out unmounts them together.
  return (
    <Screen testId="notifications-screen" back={false} title={l10n.notificationsButtonTabSelector} safeBottom={false}>
      {kind === 'authenticated' ? (
        <BlocProvider type={NotificationBloc} create={() => notificationFactory.feed()}>
          <NotificationsBody onlinePayment={onlinePayment} />
        </BlocProvider>
      ) : kind === 'unauthenticated' ? (
        <div data-testid="notifications-sign-in" className="notifications-sign-in">
          <LoginWidget />
        </div>
      ) : (
        <div className="notifications-loading">
          <PlatformProgress />
        </div>
      )}
    </Screen>
  );
}

/**
 * The feed, page by page: placeholders until the first page, the error with retry when it failed,
 * the empty view (pullable) when there is nothing, else the list with a progress row while more
 * pages may come and a red bar (and an error row with retry) for a later page that failed. Pulling
 * down starts the feed again from its loading view.
 */
function NotificationsBody({ onlinePayment }: { readonly onlinePayment: boolean | undefined }) {
  const l10n = useAppLocalizations();
  const messenger = useScaffoldMessenger();
  const bloc = useBloc(NotificationBloc);
  const { state, list } = usePagedList(bloc);
  // The check may need to ask the shopper something, so `dialog` has to be rendered wherever
  // `checkNotificationFranchise` can be called; here that is the list view alone.
  const { checkNotificationFranchise, dialog } = useNotificationFranchise();
  // A gap of 550 ms clears the container's 500 ms window by 50 ms. Scrolling and the retry row
  // share this one function, so a retry is spaced from the scroll request before it as well.
  const next = useSpacedCalls(list.onLoadMore, LOAD_GAP_MS);
  // All hooks stand above the early returns below, because React needs the same hooks in the same
  // order on each render. A failed clear is reported in a bar and leaves the feed's state alone.
  // `l10n` and `messenger` are not dependencies, so a change in them does not clear the badge
  // again.
  useEffect(() => {
    // opening the feed clears the launcher icon's badge
    AppBadge.clear().catch((error: unknown) => SnackBarToast.snackFailure(messenger, `${l10n.translateError ?? ''}: ${errorText(error, l10n)}`));
    // once, when the feed opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc]);
  // The bar is for a failure over items already on screen; with no items the full error view tells
  // it. Errors are compared by identity: a new state that still carries the same error object
  // stays silent, while a retry that fails with a new object shows the bar again.
  useBlocListener(
    bloc,
    (s) => {
      // Part of `listenWhen` is repeated because TypeScript does not carry its narrowing over to
      // this callback.
      if (s.typeName === 'PagedShown' && s.error !== undefined) SnackBarToast.snackFailure(messenger, errorText(s.error, l10n), 3000);
    },
    { listenWhen: (before, now) => now.typeName === 'PagedShown' && now.error !== undefined && now.items.length > 0 && (before.typeName !== 'PagedShown' || before.error !== now.error) },
  );
  // Serves the pull gesture and the retry of a full error view. The retry row under a loaded list
  // uses `next` instead, which does not start the feed over.
  const refresh = () => bloc.add(PagedEvents.first);

  // Idle counts as loading, so the empty view cannot appear before the first page was asked for.
  // These returns also narrow the state, and only after them can `items` and `hasMore` be read.
  if (state.typeName === 'PagedLoading' || state.typeName === 'PagedIdle') return <NotificationsShimmer onRefresh={refresh} />;
  if (state.typeName === 'PagedFailed') return <ErrorView error={state.error} onRetry={refresh} />;
  if (state.items.length === 0) {
    // Tested before the empty view, since an empty list with an error does not mean that there are
    // no notifications.
    if (state.error !== undefined) return <ErrorView error={state.error} onRetry={refresh} />;
    return <EmptyNotifications onRefresh={refresh} />;
  }
  // `hasMore` can still be true after a later page failed. Without this flag the progress row
  // would then stand together with the error row.
  const failed = state.error !== undefined;
  // The target's type is taken from the hook's function, so it follows any change there. `void`
  // drops the result, as the cards do not wait for the check.
  const open = (notification: NotificationModel, target: Parameters<typeof checkNotificationFranchise>[1]) => void checkNotificationFranchise(notification, target);
  // The row height is only a first guess, replaced by measuring. The divider belongs to the row
  // below it and is skipped for the first, so three notifications have two dividers.
  return (
    <>
      <PagedList<NotificationModel>
        testId="notifications-list"
        items={state.items}
        itemKey={(n, i) => n.id ?? `n-${i}`}
        rowHeight={() => ROW_GUESS}
        measuredRows
        padding={LIST_PADDING}
        hasMore={state.hasMore}
        onLoadMore={next}
        error={state.error}
        onRetry={next}
        onRefresh={refresh}
        footer={state.hasMore && !failed ? <LoadingRow /> : undefined}
        renderItem={(n, i) => (
          <>
            {i > 0 && <MainDivider />}
            <NotificationMainItem notification={n} onlinePayment={onlinePayment} open={open} />
          </>
        )}
      />
      {dialog}
    </>
  );
}

/**
 * Purely a sign of progress: drawing it requests nothing, the list's `onLoadMore` does.
 */
function LoadingRow() {
  return (
    <div className="notifications-loading-more" data-testid="notifications-loading-more">
      <PlatformProgress />
    </div>
  );
}

function EmptyNotifications({ onRefresh }: { readonly onRefresh: () => void }) {
  const l10n = useAppLocalizations();
  // The pull gesture comes from this wrapper, because there is no list here to provide it.
  return (
    <PullToRefresh onRefresh={onRefresh} testId="notifications-empty">
      <div className="notifications-empty">
        <BaseEmptyView image={AppAssets.backShopping} title={l10n.getTranslateByKey('_kThereAreNoNotifications')} subtitle={l10n.getTranslateByKey('_kNoNotificationsButDefinitelyTheres')} />
      </div>
    </PullToRefresh>
  );
}

const block: CSSProperties = { backgroundColor: 'rgba(64,64,64,0.6)', borderRadius: 6, transform: 'none' };
/**
 * A number is a width in pixels and a string a CSS width: '100%' fills the wide or narrow holder
 * around the bar, while 64 and 32 are fixed.
 */
const bar = (width: number | string, height: number) => <Skeleton variant="rectangular" animation="wave" width={width} height={height} sx={block} />;

/** Ten rows of bars in the shape of a notification while the first page loads. */
function NotificationsShimmer({ onRefresh }: { readonly onRefresh: () => void }) {
  // Pulling works here too, so a slow first load can be started again. The row index is a
  // sufficient key because the rows never change order.
  return (
    <PullToRefresh onRefresh={onRefresh} testId="notifications-shimmer">
      <div className="notifications-shimmer" aria-busy="true">
        {Array.from({ length: 10 }, (_, i) => (
          <div key={i} className="notifications-shimmer-row">
            <Skeleton variant="rectangular" animation="wave" width={48} height={48} sx={{ ...block, flex: 'none' }} />
            <div className="notifications-shimmer-lines">
              <div className="notifications-shimmer-head">
                <div className="notifications-shimmer-wide">{bar('100%', 10)}</div>
                <div className="notifications-shimmer-narrow">{bar('100%', 10)}</div>
              </div>
              <div className="notifications-shimmer-foot">
                {bar(64, 10)}
                {bar(32, 10)}
              </div>
            </div>
          </div>
        ))}
      </div>
    </PullToRefresh>
  );
}
