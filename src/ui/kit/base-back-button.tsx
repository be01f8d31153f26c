import { useAppLocalizations } from '../../l10n';
import { EdgeInsets } from '../theme/edge-insets';
import { AppAssets } from './app-assets';
import { BaseRoundButton } from './base-round-button';
import { useWidgetNavigation } from './widget-navigation';

export interface BaseBackButtonProps {
  /** Runs instead of going back. */
  onClick?: (() => void) | undefined;
  /** 20 pixels on the left when absent. */
  margin?: EdgeInsets | undefined;
}

/** The round back button of app bars (40 across); without an action it closes the current route. */
export function BaseBackButton({ onClick, margin = EdgeInsets.fromLTRB(20, 0, 0, 0) }: BaseBackButtonProps) {
  const navigation = useWidgetNavigation();
  const l10n = useAppLocalizations();
  return <BaseRoundButton diameter={40} iconAsset={AppAssets.chevronLeft} margin={margin} label={l10n.webPageText('web_back')} onClick={onClick ?? (() => navigation.pop())} />;
}
