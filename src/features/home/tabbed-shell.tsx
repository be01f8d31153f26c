/*
 * Draws the screen of the selected tab above the bottom bar, fed by two containers: ConfigBloc
 * gives the list of tabs and the switches the screens need, TabBloc the selected tab. A tap in the
 * bar goes to TabBloc as an UpdateTab event, and the state that comes back picks the screen by the
 * tab's id. The selection is not checked against the configured list: with a selected chats tab
 * that the list lacks, the body shows the chats while the bar highlights its first item.
 */
import { memo, useCallback } from 'react';
import { ConfigBloc } from '../../logic/config/config-bloc';
import type { ConfigState } from '../../logic/config/config-state';
import { useBloc } from '../../core/react/use-bloc';
import { useBlocSelector } from '../../core/react/use-bloc-selector';
import type { DynamicTab } from '../../records/config/dynamic-tab';
import { ProductsScreen } from './products-screen';
import { shellChats } from '../../logic/home/shell-chats';
import { TabBloc } from '../../logic/home/tab-bloc';
import { UpdateTab } from '../../logic/home/tab-event';
import { TabSelector } from './tab-selector';
import { ChatsTabScreen, MoreTabScreen, NotificationsTabScreen, OrdersTabScreen } from './tab-screens';
import './shell.css';

/** The tabs the configuration enables, in its order; none without a tab bar. */
export const configuredTabs = (state: ConfigState): readonly DynamicTab[] => state.config?.config?.tabBar?.dynamicTabs.tabs ?? [];

/**
 * The state of TabBloc is itself the selected tab, so there is nothing to pick out of it.
 */
const same = (state: DynamicTab) => state;
const wholeConfig = (state: ConfigState) => state;

/**
 * Picks the screen by the tab's id text; an id outside the five cases leaves the body empty, while
 * the bar still draws an item for it with the error mark.
 */
function TabBody({ tab, config }: { readonly tab: DynamicTab; readonly config: ConfigState }) {
  const functions = config.config?.config?.functions;
  // Undefined, not false, when the configuration or its payment section is missing; the screens
  // accept that third value.
  const onlinePayment = functions?.onlinePayment?.available;
  switch (tab.id) {
    case 'products':
      return <ProductsScreen showBarcode={functions?.showBarcodeInMainScreen} onlinePayment={onlinePayment} />;
    case 'orders':
      return <OrdersTabScreen onlinePayment={onlinePayment} />;
    case 'chats':
      return <ChatsTabScreen chatsManager={shellChats()} onlinePayment={onlinePayment} />;
    case 'notifications':
      return <NotificationsTabScreen onlinePayment={onlinePayment} />;
    case 'more':
      return <MoreTabScreen selectedCompanyId={config.selectedCompanyId} />;
    default:
      return null;
  }
}

/** The shell of a loaded configuration: the selected tab's screen above the bottom tab bar. */
export const TabbedShell = memo(function TabbedShell() {
  const configBloc = useBloc(ConfigBloc);
  const tabBloc = useBloc(TabBloc);
  const config = useBlocSelector(configBloc, wholeConfig, Object.is);
  const selected = useBlocSelector(tabBloc, same);
  // Keeps one function identity while the container stays the same, so that the memoised
  // TabSelector is not drawn again because of a new callback.
  const select = useCallback((tab: DynamicTab) => tabBloc.add(new UpdateTab(tab)), [tabBloc]);
  return (
    <div className="tabbed-shell">
      <div className="tabbed-shell-body" data-tab={selected.id}>
        {/* A new key per tab: the screen of the tab left behind is discarded. */}
        <TabBody key={selected.id} tab={selected} config={config} />
      </div>
      <TabSelector tabs={configuredTabs(config)} selectedTab={selected} onSelect={select} />
    </div>
  );
});
