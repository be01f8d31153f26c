import { Suspense } from 'react';
import { useAppLocalizations } from '../../l10n/use-app-localizations';
import { AppCubit } from '../../logic/app/app-cubit';
import { AppStatus } from '../../logic/app/app-status';
import { ConfigBloc } from '../../logic/config/config-bloc';
import type { ConfigState } from '../../logic/config/config-state';
import { ConfigStateStatus } from '../../logic/config/config-state-status';
import { BlocProvider } from '../../core/react/bloc-provider';
import { useBlocListener } from '../../core/react/bloc-listener';
import { useBloc } from '../../core/react/use-bloc';
import { useBlocSelector } from '../../core/react/use-bloc-selector';
import { CurrencyCubit } from '../../logic/currency/currency-cubit';
import { FranchiseCubit } from '../../logic/franchise/franchise-cubit';
import { franchiseFactory } from '../../logic/franchise/franchise-factory';
import { shellChats } from '../../logic/home/shell-chats';
import { LoadHomeScreenData } from '../../logic/home/home-screen-event';
import { HomeScreenBloc } from '../../logic/home/home-screen-bloc';
import { UpdateLocale } from '../../logic/locale/locale-event';
import { LocaleBloc } from '../../logic/locale/locale-bloc';
import { AddBasketCubit } from '../../logic/offer/add-basket-cubit';
import { LoadUser } from '../../logic/user/user-event';
import { UserBloc } from '../../logic/user/user-bloc';
import { UserAuthenticated } from '../../logic/user/user-state';
import type { AppLocalizations } from '../../l10n/app-localizations';
import { logger } from '../../platform/logger';
import { startUpGate } from '../../platform/start-up-gate';
import { ExchangeRate } from '../../records/config/exchange-rate';
import { PlatformProgress } from '../../ui/kit/platform-progress';
import { SnackBarToast } from '../../ui/kit/snack-bar-toast';
import { useScaffoldMessenger } from '../../ui/kit/scaffold-messenger';
import { errorText } from '../../ui/helpers/error-text';
import { usePageReached } from '../../ui/routes';
import { ConfigNotLoadedScreen } from './config-not-loaded-screen';
import { useHomeNavigation } from './home-navigation';
import { TabbedShell } from './tabbed-shell';
import { lazyView } from '../../ui/helpers/lazy-view';
import './shell.css';

// Shown only where a branch must be picked first: a chunk of its own.
const FranchiseSelector = lazyView(() => import('./franchise-selector').then((m) => ({ default: m.FranchiseSelector })));

const wholeConfig = (state: ConfigState) => state;

/** The error id of a company that the server does not know. */
const COMPANY_NOT_FOUND = '_kCompanyNotFound';

/** The failure text of a configuration state: the message-table text of the error, with the server's own message when it gave one. */
export function configFailureText(state: ConfigState, l10n: AppLocalizations): string {
  return errorText(state.errorObject, l10n);
}

function ProgressScreen() {
  return (
    <div className="home-loading">
      <PlatformProgress />
    </div>
  );
}

/** The home screen's body for a configuration state. */
export function HomeBody({ state }: { readonly state: ConfigState }) {
  const l10n = useAppLocalizations();
  switch (state.status) {
    case ConfigStateStatus.initial:
      return <ProgressScreen />;
    case ConfigStateStatus.selectFranchise:
      return (
        <BlocProvider type={FranchiseCubit} create={() => franchiseFactory.chooser(state.subCompanies)}>
          <Suspense fallback={<ProgressScreen />}>
            <FranchiseSelector />
          </Suspense>
        </BlocProvider>
      );
    case ConfigStateStatus.loaded:
      return <TabbedShell />;
    // A failed state is not left to spin: it offers the reload of a failed load.
    case ConfigStateStatus.error:
    case ConfigStateStatus.configNotLoaded:
      // A company the server no longer knows (a removed branch) is not asked for again: the text says the reload goes back to the main company.
      if (state.errorObject?.id === COMPANY_NOT_FOUND) return <ConfigNotLoadedScreen blocked={false} toMainCompany text={l10n.getTranslateByKey(COMPANY_NOT_FOUND)} />;
      return <ConfigNotLoadedScreen blocked={false} text={configFailureText(state, l10n)} />;
    case ConfigStateStatus.companyBlocked:
      return <ConfigNotLoadedScreen blocked text="" />;
  }
}

/** A configuration state that asks for the home lists: loaded, and not again for the company it was loaded for. */
function asksForHomeLists(before: ConfigState, now: ConfigState): boolean {
  if (now.status !== ConfigStateStatus.loaded) return false;
  return before.status !== ConfigStateStatus.loaded || before.selectedCompanyId !== now.selectedCompanyId;
}

/**
 * The shell of the app on the home route. Its body follows the configuration; once the
 * configuration is loaded it loads the home data and the user, resets the display currency,
 * switches the language when the configuration forces it and checks whether prices are hidden;
 * a newer store version opens the update screen; a signed-in user gets the chats list refreshed.
 */
export function HomeScreen() {
  const l10n = useAppLocalizations();
  const navigation = useHomeNavigation();
  const messenger = useScaffoldMessenger();
  const configBloc = useBloc(ConfigBloc);
  const homeScreenBloc = useBloc(HomeScreenBloc);
  const userBloc = useBloc(UserBloc);
  const currencyCubit = useBloc(CurrencyCubit);
  const localeBloc = useBloc(LocaleBloc);
  const addBasketCubit = useBloc(AddBasketCubit);
  const appCubit = useBloc(AppCubit);
  // Below a page opened by a link (a reload of the basket) the feed is not drawn, nor its lists
  // asked for, until it is shown.
  const reached = usePageReached();
  if (reached) homeScreenBloc.feedReached();

  // The home lists follow a loaded configuration, but not the fresh document that follows the
  // stored one of the same company shown early: the lists asked for with that one are on their way.
  useBlocListener(configBloc, () => homeScreenBloc.add(new LoadHomeScreenData()), { listenWhen: asksForHomeLists });

  useBlocListener(configBloc, (state) => {
    if (state.status === ConfigStateStatus.loaded) {
      // Below a page opened by a link, that page is the first screen: the work held back for the
      // first screen need not wait for a feed that is not asked for.
      if (!reached) startUpGate.shown();
      userBloc.add(new LoadUser({ isConnectToSocket: true, isReloadNotifications: false }));
      const info = state.config?.config?.info;
      const currency = info?.mainCurrency;
      currencyCubit
        .changeCurrency(new ExchangeRate({ id: -1, currencyA: currency, currencyB: currency, rateBuy: 1.0, rateSell: 1.0, ccyBadge: '' }))
        .catch((error: unknown) => logger.e('The display currency could not be reset', error));
      if (info?.changeMainLanguage === true) localeBloc.add(new UpdateLocale(info.mainLanguage));
      addBasketCubit.checkHidePrice().catch((error: unknown) => logger.e('The price rule could not be checked', error));
    } else if (state.status === ConfigStateStatus.error) {
      SnackBarToast.snackFailure(messenger, errorText(state.errorObject, l10n));
    }
  });

  useBlocListener(appCubit, (state) => {
    if (state.status === AppStatus.updates) void navigation.pushUpdateApp(state.localVersion, state.storeVersion, state.url);
  });

  useBlocListener(userBloc, (state) => {
    if (state instanceof UserAuthenticated) void shellChats()?.activeChatsCommand.execute();
  });

  const state = useBlocSelector(configBloc, wholeConfig, Object.is);
  return (
    <div className="home-body">
      {reached && <HomeBody state={state} />}
    </div>
  );
}
