import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { useAppLocalizations } from '../../l10n/use-app-localizations';
import { UserBalanceBloc } from '../../logic/balance/user-balance-bloc';
import { ChatBloc } from '../../logic/chat/chat-bloc';
import { homeScopeServices } from '../../logic/home/home-scope-services';
import { useBlocListener } from '../../core/react/bloc-listener';
import { useBloc } from '../../core/react/use-bloc';
import { BrowserDynamicLinks } from '../../platform/share/browser-dynamic-links';
import { share } from '../../platform/share/share';
import { showInfoDialogFlash } from './info-dialog-flash';
import { InfoDialogFlashHost } from './info-dialog-flash-host';
import { LazySnackbar } from '../../ui/kit/lazy-snackbar';
import { ScaffoldMessenger } from '../../ui/kit/scaffold-messenger';
import { errorText } from '../../ui/helpers/error-text';
import { HomeScopeController, type HomeScopeDeps } from './home-scope-controller';
import { useHomeNavigation } from './home-navigation';
import { TabBloc } from '../../logic/home/tab-bloc';
import { palette } from '../../ui/theme/palette';
import { ICON_PATHS, PathIcon } from '../../ui/kit/path-icon';
import './shell.css';

/** The device services of the scope; tests give their own. */
export type HomeScopeDevices = Pick<HomeScopeDeps, 'push' | 'links' | 'notifications' | 'preferences' | 'display'>;

/**
 * The address the page was opened with, taken when the app loads: the router rewrites the
 * address to the home location as it starts, before the scope asks for the initial link.
 */
const openedWith = typeof window === 'undefined' ? undefined : window.location.href;

const appDevices = (): HomeScopeDevices => {
  const { push, notifications, preferences, display } = homeScopeServices();
  return {
    push,
    links: {
      getInitialLink: () => (openedWith === undefined ? share.dynamicLinks.getInitialLink() : new BrowserDynamicLinks(() => openedWith).getInitialLink()),
      onLink: share.dynamicLinks.onLink,
    },
    notifications,
    preferences,
    display: { ...display, showBigPictureNotificationURL: (address, model) => display.showBigPictureNotificationURL(address, model), showInfoDialogFlash },
  };
};

const ERROR_BAR_MS = 3000;

/**
 * The home route's scope around the home screen: it opens incoming share links, answers push
 * messages and taps on the app's notifications (holding the host of their information dialogs),
 * joins the company's push topic at every start, and shows the shopper's balance failures in an
 * error bar.
 */
export function HomeScope({ children, devices }: { readonly children?: ReactNode; readonly devices?: HomeScopeDevices }) {
  const l10n = useAppLocalizations();
  const navigation = useHomeNavigation();
  const tabBloc = useBloc(TabBloc);
  const chatBloc = useBloc(ChatBloc);
  const balanceBloc = useBloc(UserBalanceBloc);
  const [errorBar, setErrorBar] = useState<{ text: string; key: number } | undefined>(undefined);
  const showErrorBar = useCallback((text: string) => setErrorBar((before) => ({ text, key: (before?.key ?? 0) + 1 })), []);

  // The scope starts once and lives as long as the app; navigation is read when it is used.
  const navigationRef = useRef(navigation);
  useEffect(() => {
    navigationRef.current = navigation;
  });
  const [startDevices] = useState(() => devices ?? appDevices());
  useEffect(() => {
    const live: HomeScopeDeps = {
      ...startDevices,
      tabs: tabBloc,
      chat: chatBloc,
      showErrorBar,
      get navigation() {
        return navigationRef.current;
      },
    };
    return new HomeScopeController(live).start();
  }, [startDevices, tabBloc, chatBloc, showErrorBar]);

  useBlocListener(balanceBloc, (state) => {
    const error = state.errorObject;
    if (error !== undefined) showErrorBar(errorText(error, l10n));
  });

  return (
    <ScaffoldMessenger>
      {children}
      {/* The information dialogs of pushes, over whichever page is on top. */}
      <InfoDialogFlashHost />
      {errorBar !== undefined &&
        // Over whichever page is on top: the home page lies hidden below pushed pages.
        createPortal(
          <LazySnackbar
            key={errorBar.key}
            open
            anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
            autoHideDuration={ERROR_BAR_MS}
            onClose={(_e, reason) => reason !== 'clickaway' && setErrorBar(undefined)}
            contentProps={{
              role: 'alert',
              message: (
                <span className="home-error-line">
                  <PathIcon d={ICON_PATHS.errorOutline} color={palette.red.css} mark="error" />
                  <span className="home-error-text">{errorBar.text}</span>
                </span>
              ),
            }}
          />,
          document.body,
        )}
    </ScaffoldMessenger>
  );
}
