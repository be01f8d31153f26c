import { memo, type ReactNode } from 'react';
import type { AppLocalizations } from '../../l10n/app-localizations';
import { useAppLocalizations } from '../../l10n/use-app-localizations';
import type { DynamicTab } from '../../records/config/dynamic-tab';
import { AssetIcon } from '../../ui/kit/asset-icon';
import { MainDivider } from '../../ui/kit/main-divider';
import { ChatsBadge } from './chats-badge';
import { HomeAssets } from './home-assets';
import { NotificationIconWithBadge } from './notification-icon-with-badge';
import { TabSelectorEnums, tabSelectorEnumOf } from './tab-selector-enums';
import { palette } from '../../ui/theme/palette';
import '../../ui/kit/light-styles';
import './shell.css';

/** The tint of a selected tab's icon. */
const ACTIVE_TINT = palette.primary.css;
const ICON_SIZE = 24;
const ERROR_MARK = 'M11 15h2v2h-2zm0-8h2v6h-2zm.99-5C6.47 2 2 6.48 2 12s4.47 10 9.99 10C17.52 22 22 17.52 22 12S17.52 2 11.99 2M12 20c-4.42 0-8-3.58-8-8s3.58-8 8-8 8 3.58 8 8-3.58 8-8 8';

interface BarItem {
  readonly label: string | undefined;
  readonly icon: ReactNode;
  readonly activeIcon: ReactNode;
}

type Badge = 'chats' | 'notifications' | undefined;

function item(activeAsset: string, asset: string, label: string | undefined, badge: Badge): BarItem {
  const wrap = (icon: ReactNode) => (badge === 'chats' ? <ChatsBadge icon={icon} /> : badge === 'notifications' ? <NotificationIconWithBadge icon={icon} /> : icon);
  return {
    label,
    icon: wrap(<AssetIcon src={asset} width={ICON_SIZE} height={ICON_SIZE} />),
    activeIcon: wrap(<AssetIcon src={activeAsset} width={ICON_SIZE} height={ICON_SIZE} tint={ACTIVE_TINT} />),
  };
}

/** The bar item of a tab kind; an unknown kind gets the error mark and no label. */
function barItem(kind: TabSelectorEnums | undefined, l10n: AppLocalizations): BarItem {
  switch (kind) {
    case TabSelectorEnums.products:
      return item(HomeAssets.homeFilled, HomeAssets.home, l10n.homeButtonTabSelector, undefined);
    case TabSelectorEnums.orders:
      return item(HomeAssets.ordersFilled, HomeAssets.orders, l10n.ordersButtonTabSelector, undefined);
    case TabSelectorEnums.chats:
      return item(HomeAssets.chatFilled, HomeAssets.chat, l10n.chatButtonTabSelector, 'chats');
    case TabSelectorEnums.notifications:
      return item(HomeAssets.bellFilled, HomeAssets.bell, l10n.notificationsButtonTabSelector, 'notifications');
    case TabSelectorEnums.more:
      return item(HomeAssets.sliders, HomeAssets.sliders, l10n.additionallyButtonTabSelector, undefined);
    case undefined: {
      const mark = (
        <svg viewBox="0 0 24 24" width={ICON_SIZE} height={ICON_SIZE} fill="currentColor" aria-hidden="true" className="tab-bar-error-mark">
          <path d={ERROR_MARK} />
        </svg>
      );
      return { label: undefined, icon: mark, activeIcon: mark };
    }
  }
}

/**
 * The bar's highlighted position: the selected tab's place in the list, or the first place when
 * the list lacks the selected tab (a push can select a tab the configuration leaves out, and a
 * reloaded configuration can drop the selected one). Undefined for an empty list.
 */
export function barPosition(tabs: readonly DynamicTab[], selected: DynamicTab): number | undefined {
  if (tabs.length === 0) return undefined;
  const index = tabs.findIndex((tab) => tab.equals(selected));
  return index < 0 ? 0 : index;
}

export interface TabSelectorProps {
  readonly tabs: readonly DynamicTab[];
  readonly selectedTab: DynamicTab;
  readonly onSelect: (tab: DynamicTab) => void;
}

/**
 * The bottom tab bar under a divider: one item per tab in the list's order, the selected one marked
 * as the current page. Nothing for an empty list. Plain buttons: it draws again only when its tabs,
 * the selection or the language change.
 */
export const TabSelector = memo(function TabSelector({ tabs, selectedTab, onSelect }: TabSelectorProps) {
  const l10n = useAppLocalizations();
  const position = barPosition(tabs, selectedTab);
  if (position === undefined) return null;
  return (
    <nav className="tab-bar-nav">
      <MainDivider />
      <div className="tab-bar">
        {tabs.map((tab, index) => {
          const { label, icon, activeIcon } = barItem(tabSelectorEnumOf(tab.id), l10n);
          const selected = index === position;
          return (
            <button
              key={`${tab.id}-${index}`}
              type="button"
              className="app-plain-button tab-bar-item"
              aria-label={label}
              aria-current={selected ? 'page' : undefined}
              data-labelled={label === undefined ? undefined : ''}
              onClick={() => onSelect(tab)}
            >
              {selected ? activeIcon : icon}
            </button>
          );
        })}
      </div>
    </nav>
  );
});
