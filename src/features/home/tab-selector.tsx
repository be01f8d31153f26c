import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import type { ReactNode } from 'react';
import type { AppLocalizations } from '../../l10n/app-localizations';
import { useAppLocalizations } from '../../l10n/use-app-localizations';
import type { DynamicTab } from '../../records/config/dynamic-tab';
import { AssetIcon } from '../../ui/widgets/asset-icon';
import { MainDivider } from '../../ui/widgets/main-divider';
import { ChatsBadge } from './chats-badge';
import { HomeAssets } from './home-assets';
import { NotificationIconWithBadge } from './notification-icon-with-badge';
import { TabSelectorEnums, tabSelectorEnumOf } from './tab-selector-enums';
import { palette } from '../../ui/theme/palette';

/** The tint of a selected tab's icon. */
const ACTIVE_TINT = palette.primary.css;
const ICON_SIZE = 24;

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
      const mark = <ErrorOutlineIcon sx={{ fontSize: ICON_SIZE }} />;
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

/** The bottom tab bar under a divider: one item per tab in the list's order. Nothing for an empty list. */
export function TabSelector({ tabs, selectedTab, onSelect }: TabSelectorProps) {
  const l10n = useAppLocalizations();
  const position = barPosition(tabs, selectedTab);
  if (position === undefined) return null;
  return (
    <nav style={{ flex: 'none' }}>
      <MainDivider />
      <BottomNavigation
        value={position}
        onChange={(_event, index: number) => {
          const tab = tabs[index];
          if (tab !== undefined) onSelect(tab);
        }}
      >
        {tabs.map((tab, index) => {
          const { label, icon, activeIcon } = barItem(tabSelectorEnumOf(tab.id), l10n);
          return <BottomNavigationAction key={`${tab.id}-${index}`} value={index} aria-label={label} label={label} icon={index === position ? activeIcon : icon} />;
        })}
      </BottomNavigation>
    </nav>
  );
}
