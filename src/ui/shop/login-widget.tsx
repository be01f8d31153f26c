import { useAppLocalizations } from '../../l10n';
import { AppAssets } from '../kit/app-assets';
import { PrimaryButtonWidget } from '../kit/primary-button-widget';
import { useWidgetNavigation } from '../kit/widget-navigation';
import './shop.css';

/** The sign-in prompt of tabs that need a signed-in shopper: the logo, the message and a button that opens the sign-in screen. */
export function LoginWidget({ message }: { message?: string | undefined }) {
  const l10n = useAppLocalizations();
  const navigation = useWidgetNavigation();
  return (
    <div
      className="shop-login"
    >
      <img src={AppAssets.logotype} alt="" aria-hidden="true" width={256} height={256} className="shop-login-picture" />
      <div className="shop-login-text">{message ?? ''}</div>
      <PrimaryButtonWidget label={l10n.authorize ?? ''} onClick={() => navigation.pushAuthentication()} />
    </div>
  );
}
