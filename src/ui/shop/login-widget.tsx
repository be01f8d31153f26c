import { useAppLocalizations } from '../../l10n';
import { AppAssets } from '../kit/app-assets';
import { PrimaryButtonWidget } from '../kit/primary-button-widget';
import { useWidgetNavigation } from '../kit/widget-navigation';

/** The sign-in prompt of tabs that need a signed-in shopper: the logo, the message and a button that opens the sign-in screen. */
export function LoginWidget({ message }: { message?: string | undefined }) {
  const l10n = useAppLocalizations();
  const navigation = useWidgetNavigation();
  return (
    <div
      style={{
        boxSizing: 'border-box',
        height: '100%',
        padding: 32,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'space-evenly',
        gap: 16,
      }}
    >
      <img src={AppAssets.logotype} alt="" aria-hidden="true" width={256} height={256} style={{ maxWidth: '100%', height: 'auto' }} />
      <div style={{ color: '#f2f2f2', fontSize: 17, textAlign: 'center' }}>{message ?? ''}</div>
      <PrimaryButtonWidget label={l10n.authorize ?? ''} onClick={() => navigation.pushAuthentication()} />
    </div>
  );
}
