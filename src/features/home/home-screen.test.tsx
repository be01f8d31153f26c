/*
 * Renders the home screen over test containers and checks what a configuration state draws and
 * what it sets off. Most tests seed the configuration bloc, render, then read the DOM or the
 * events the containers recorded, so no server takes part. The first groups cover the body for
 * each status and the tabbed shell; the later ones cover the listeners, which act on states seeded
 * after the mount, and the branch selector. The notification flag and the language live outside
 * the containers, so the hooks reset them around each test.
 */
import { act, cleanup, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ErrorObject } from '../../data/http/error-object';
import { localeController } from '../../l10n';
import { AppState } from '../../logic/app/app-state';
import { AppStatus } from '../../logic/app/app-status';
import { FetchAppConfig, ReloadConfigFranchise } from '../../logic/config/config-event';
import { ConfigState } from '../../logic/config/config-state';
import { ConfigStateStatus } from '../../logic/config/config-state-status';
import { settle } from '../../core/testing/settle';
import { LoadHomeScreenData } from '../../logic/home/home-screen-event';
import { UpdateLocale } from '../../logic/locale/locale-event';
import { LoadUser } from '../../logic/user/user-event';
import { DynamicTab } from '../../records/config/dynamic-tab';
import { SubCompany } from '../../records/config/sub-company';
import { ScaffoldMessenger } from '../../ui/kit/scaffold-messenger';
import { hasNotification } from '../../logic/home/has-notification';
import { HomeScreen } from './home-screen';
import { UpdateTab } from '../../logic/home/tab-event';
import { configDoc } from './testing/config-doc';
import { homeContainers, renderHome } from './testing/home-harness';
// The dialogs come in chunks of their own: loaded up front, so that no test waits on their first load.
import './franchise-selector';

// The products tab's own parts have their own tests; here it only shows what it was given.
vi.mock('./products-screen', () => ({
  ProductsScreen: (p: { showBarcode: boolean | undefined; onlinePayment: boolean | undefined }) => <div data-testid="products">{JSON.stringify(p)}</div>,
}));

/**
 * Two cities, and two branches in the first, let the selector test move a choice from one city to
 * another: b2 in Lviv, then b3 in Kyiv.
 */
const branches = new Map([
  ['Lviv', [new SubCompany({ id: 'b1', name: 'Centre', address: 'Square 1', city: 'Lviv' }), new SubCompany({ id: 'b2', name: 'South', address: 'Avenue 60', city: 'Lviv' })]],
  ['Kyiv', [new SubCompany({ id: 'b3', name: 'Podil', address: 'Street 3', city: 'Kyiv' })]],
]);

/**
 * The state is seeded before the render, so the first frame already draws it. Tests that need a
 * change of state seed again through the returned `c`, inside `act`.
 */
function show(state: ConfigState) {
  const c = homeContainers();
  c.config.seed(state);
  const r = renderHome(
    <ScaffoldMessenger>
      <HomeScreen />
    </ScaffoldMessenger>,
    c,
  );
  return r;
}

// The flag is a module value that outlives a render: the dot test sets it to true, and a test
// after it must not start with a lit dot.
beforeEach(() => {
  hasNotification.value = false;
});
afterEach(() => {
  // Unmounting comes first, so that the language change does not reach a screen that is still
  // mounted.
  cleanup();
  localeController.setLanguage('uk');
});

describe('HomeScreen body by configuration status', () => {
  const failure = new ErrorObject('_kNoInternet', 'timeout');
  // Each row carries a finder function, not an element, because the table is built before anything
  // is rendered. The blocked row also passes an error object, but `HomeBody` hands that screen an
  // empty text, so the sentence expected there does not come from the error.
  it.each([
    ['initial', new ConfigState(ConfigStateStatus.initial), () => screen.getByLabelText('Loading')],
    ['selectFranchise', new ConfigState(ConfigStateStatus.selectFranchise, { subCompanies: branches }), () => screen.getByRole('heading', { name: 'Select location' })],
    ['loaded', new ConfigState(ConfigStateStatus.loaded, { config: configDoc({ tabs: { orders: true } }) }), () => screen.getByRole('navigation')],
    ['companyBlocked', new ConfigState(ConfigStateStatus.companyBlocked, { errorObject: failure }), () => screen.getByText('The selected company is blocked by the administrator')],
    ['configNotLoaded', new ConfigState(ConfigStateStatus.configNotLoaded, { errorObject: new ErrorObject('_kConnectionTimeout', 'timeout of 30000ms') }), () => screen.getByText('There is no connection to the API server')],
    ['error (offers the reload instead of spinning)', new ConfigState(ConfigStateStatus.error, { errorObject: failure }), () => screen.getByRole('button', { name: 'Reload ...' })],
  ])('%s', async (_name, state, find) => {
    show(state);
    // the branch selector comes in a chunk of its own
    await waitFor(() => expect(find()).toBeInTheDocument(), { timeout: 5000 });
  });

  // The last two rows share the status and differ only in the error id. `HomeBody` compares that
  // id with `_kCompanyNotFound` and passes `toMainCompany`, which turns the plain fetch into a
  // reload of the client company.
  it.each([
    ['blocked: back to the client company', ConfigStateStatus.companyBlocked, '_Unexpected', new ReloadConfigFranchise('orvane')],
    ['not loaded: fetch again', ConfigStateStatus.configNotLoaded, '_Unexpected', new FetchAppConfig()],
    ['the company is unknown to the server: back to the client company', ConfigStateStatus.configNotLoaded, '_kCompanyNotFound', new ReloadConfigFranchise('orvane')],
  ])('the reload of the failure screen when %s', async (_name, status, id, event) => {
    // The selected company is b2, while the expected reload names orvane: sending back the
    // selected id would fail the test.
    const { c } = show(new ConfigState(status, { selectedCompanyId: 'b2', errorObject: new ErrorObject(id, '') }));
    await userEvent.click(screen.getByRole('button', { name: 'Reload ...' }));
    // The whole list is compared, so a second event from the same tap fails as well.
    expect(c.config.events).toEqual([event]);
  });

  it('says that the reload of a company unknown to the server goes back to the main company', () => {
    show(new ConfigState(ConfigStateStatus.configNotLoaded, { errorObject: new ErrorObject('_kCompanyNotFound', '') }));
    expect(screen.getByText('The selected company no longer exists. Reload to return to the main company.')).toBeInTheDocument();
  });
});

describe('HomeScreen tabbed shell', () => {
  // A row gives the tab switches, the selected tab, the labels in bar order and the highlighted
  // label. In the second row the bar holds only Home and More while notifications is selected, so
  // the highlight falls on Home and the body still shows notifications.
  it.each([
    ['the configured tabs in the configuration order', { products: true, orders: true, chats: true, notifications: true, more: true }, DynamicTab.chats, ['Home', 'Orders', 'Chat', 'Notifications', 'More'], 'Chat'],
    ['a selected tab the bar lacks: the body shows it, the bar highlights its first item', { products: true, orders: false, notifications: false, more: true }, DynamicTab.notifications, ['Home', 'More'], 'Home'],
    ['no client switches: the four default tabs', 'no-client' as const, DynamicTab.products, ['Home', 'Orders', 'Notifications', 'More'], 'Home'],
  ])('%s', async (_name, tabs, selected, labels, highlighted) => {
    const c = homeContainers();
    c.config.seed(new ConfigState(ConfigStateStatus.loaded, { config: configDoc({ tabs }) }));
    c.tabs.add(new UpdateTab(selected));
    // Lets the tab event be handled before the render, so the shell is first drawn with the
    // selected tab.
    await settle();
    renderHome(<HomeScreen />, c);
    const bar = screen.getByRole('navigation');
    expect(within(bar).getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(labels);
    expect(within(bar).getByRole('button', { name: highlighted })).toHaveAttribute('aria-current', 'page');
    // The check above would also pass with two highlighted items; this one rules that out.
    expect(within(bar).getAllByRole('button').filter((b) => b.getAttribute('aria-current') === 'page')).toHaveLength(1);
    expect(document.querySelector('[data-tab]')).toHaveAttribute('data-tab', selected.id);
  });

  it('a configuration without a tab bar item list shows the products tab and no bar', () => {
    // No tab event is added here, and products is shown although its own switch is off.
    show(new ConfigState(ConfigStateStatus.loaded, { config: configDoc({ tabs: { products: false, notifications: false, more: false } }) }));
    expect(screen.queryByRole('navigation')).toBeNull();
    expect(document.querySelector('[data-tab]')).toHaveAttribute('data-tab', 'products');
  });

  it('a tap selects the tab, and the notifications tab clears its dot', async () => {
    const { c } = show(new ConfigState(ConfigStateStatus.loaded, { config: configDoc({ tabs: { orders: true } }) }));
    // The flag changes outside React, so `act` is needed for the bar to be redrawn before the dot
    // is looked for.
    act(() => {
      hasNotification.value = true;
    });
    // The same element is read before and after the tap, so the bar has to keep the button mounted
    // when the tab changes.
    const item = screen.getByRole('button', { name: 'Notifications' });
    expect(item.querySelector('[data-dot="on"]')).not.toBeNull();
    await userEvent.click(item);
    await waitFor(() => expect(document.querySelector('[data-tab]')).toHaveAttribute('data-tab', 'notifications'));
    expect(c.tabs.state).toEqual(DynamicTab.notifications);
    expect(item.querySelector('[data-dot="on"]')).toBeNull();
  });
});

describe('HomeScreen listeners', () => {
  it('each loaded state loads the home data and the user, resets the currency, forces the language when asked and checks the prices', async () => {
    const { c } = show(new ConfigState(ConfigStateStatus.initial));
    const forced = configDoc({ info: { mainCurrency: 'EUR', changeMainLanguage: true, mainLanguage: 'de' } });
    act(() => c.config.seed(new ConfigState(ConfigStateStatus.loaded, { config: forced })));
    // The step back to initial matters: neither loaded state names a company, so two loaded states
    // in a row would count as the same company and `asksForHomeLists` would ask for the lists only
    // once.
    act(() => c.config.seed(new ConfigState(ConfigStateStatus.initial)));
    act(() => c.config.seed(new ConfigState(ConfigStateStatus.loaded, { config: configDoc() })));
    // The currency reset and the price check return promises, so the recorded calls are read only
    // after these have had time to run.
    await settle();
    expect(c.home.events).toEqual([new LoadHomeScreenData(), new LoadHomeScreenData()]);
    expect(c.user.events).toEqual([new LoadUser({ isConnectToSocket: true, isReloadNotifications: false }), new LoadUser({ isConnectToSocket: true, isReloadNotifications: false })]);
    // Both sides of the rate are the main currency and both rates are 1. EUR comes from the forced
    // document, UAH from the plain one.
    expect(c.currencyChanges.map((r) => [r.id, r.currencyA, r.currencyB, r.rateBuy, r.rateSell, r.ccyBadge])).toEqual([
      [-1, 'EUR', 'EUR', 1, 1, ''],
      [-1, 'UAH', 'UAH', 1, 1, ''],
    ]);
    // Two loaded states but one locale event: only the first document asks for the language
    // change.
    expect(c.locale.events).toEqual([new UpdateLocale('de')]);
    expect(c.priceChecks()).toBe(2);
  });

  it('a newer store version opens the update screen', async () => {
    const { c, nav } = show(new ConfigState(ConfigStateStatus.initial));
    // Seeded after the mount, because the update screen is opened by a listener on the app state.
    // The navigation double records a call as its name followed by its arguments.
    act(() => c.app.seed(new AppState(AppStatus.updates, { localVersion: '1.0.0', storeVersion: '1.2.0', url: 'https://store.example/app' })));
    await settle();
    expect(nav.calls).toEqual([['update', '1.0.0', '1.2.0', 'https://store.example/app']]);
  });
});

describe('FranchiseSelector', () => {
  it('Apply without a choice shows the red bar; the last choice across cities is the one sent', async () => {
    const { c } = show(new ConfigState(ConfigStateStatus.selectFranchise, { subCompanies: branches }));
    // The selector is a lazy chunk, so the button is awaited even though the state was seeded
    // before the render.
    await userEvent.click(await screen.findByRole('button', { name: 'Apply' }));
    expect(await screen.findByRole('status')).toHaveTextContent('Select location');
    // Apply without a choice must not send an event, not even one with an empty id.
    expect(c.config.events).toEqual([]);
    // A city is tapped first and its branch awaited. South (b2) is picked, then Podil (b3) in the
    // other city, and the single event must carry b3.
    await userEvent.click(screen.getByText('Lviv'));
    await userEvent.click(await screen.findByText('South'));
    await userEvent.click(screen.getByText('Kyiv'));
    await userEvent.click(await screen.findByText('Podil'));
    await userEvent.click(screen.getByRole('button', { name: 'Apply' }));
    expect(c.config.events).toEqual([new ReloadConfigFranchise('b3')]);
  });

  it('an empty branch map shows only Apply, which asks for a choice', async () => {
    show(new ConfigState(ConfigStateStatus.selectFranchise, { subCompanies: new Map() }));
    const apply = await screen.findByRole('button', { name: 'Apply' });
    // Without branches nothing can be picked, so Apply takes the same path as a missing choice and
    // shows the same text.
    expect(screen.queryByRole('radio')).toBeNull();
    await userEvent.click(apply);
    expect(await screen.findByRole('status')).toHaveTextContent('Select location');
  });
});
