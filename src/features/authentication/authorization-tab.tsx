import { useTheme } from '@mui/material/styles';
import { useState } from 'react';
import { useAppLocalizations } from '../../l10n';
import { AuthType } from '../../logic/auth/auth-type';
import { AuthorizationBloc } from '../../logic/auth/authorization-bloc';
import { AuthorizationEvents } from '../../logic/auth/authorization-event';
import { ConfigBloc } from '../../logic/config/config-bloc';
import { useBloc, useBlocSelector } from '../../core/react';
import type { Config } from '../../records/config/config';
import type { Links } from '../../records/config/links';
import { internationalNumber, PhoneNumberInput, type PhoneNumberValue } from '../../ui/kit/phone-number-input';
import { AuthCompanyLogo } from './auth-company-logo';
import { AuthServicesBox } from './auth-services-box';
import { LegalLine } from './legal-links';
import { PhoneSignInButton } from './phone-sign-in-button';
import './authentication.css';

/** The phone box grows while it shows its error line under the number. */
const BOX_HEIGHT = { plain: 44, error: 70 } as const;

/** Gives up the keyboard focus, so that the on-screen keyboard closes. */
export function closeKeyboard(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

interface SocialSwitches {
  readonly google: boolean;
  readonly facebook: boolean;
  readonly apple: boolean;
  readonly links: Links | undefined;
}

function switchesOf(config: Config): SocialSwitches {
  const auth = config.functions?.auth;
  return { google: auth?.google === true, facebook: auth?.facebook === true, apple: auth?.apple === true, links: config.links };
}

/**
 * The body of the sign-in screen: the logo, the phone part when the configuration offers it,
 * the social buttons and the legal line. The social switches and the links are read once, when
 * the tab opens; the phone switch on every build.
 */
export function AuthorizationTab() {
  const theme = useTheme();
  const l10n = useAppLocalizations();
  const auth = useBloc(AuthorizationBloc);
  const configBloc = useBloc(ConfigBloc);
  const phoneOn = useBlocSelector(configBloc, (s) => s.config?.config?.functions?.auth?.phone === true);
  // The social switches and the links are fixed by the first configuration the tab sees (at once
  // when one is held; a page opened by its address waits for the first one to come).
  const doc = useBlocSelector(configBloc, (s) => s.config?.config, Object.is);
  const [social, setSocial] = useState<SocialSwitches | undefined>(() => (doc === undefined ? undefined : switchesOf(doc)));
  if (social === undefined && doc !== undefined) setSocial(switchesOf(doc));
  const [phone, setPhone] = useState<PhoneNumberValue>({ isoCode: 'UA', number: '' });
  const [error, setError] = useState(false);

  const signIn = () => {
    const number = internationalNumber(phone);
    if (number === undefined) {
      setError(true);
      return;
    }
    closeKeyboard();
    auth.add(AuthorizationEvents.signInWithPhone(number, AuthType.login));
    if (error) setError(false);
  };

  return (
    <form
      noValidate
      data-testid="authorization-tab"
      onSubmit={(event) => {
        event.preventDefault();
        signIn();
      }}
      className="auth-form"
    >
      {/* A tap beside the controls closes the keyboard. */}
      <div role="presentation" onClick={(event) => event.target === event.currentTarget && closeKeyboard()} className="auth-form-body">
        <AuthCompanyLogo />
        <div className="auth-form-gap" />
        {phoneOn && (
          <div data-testid="phone-part" className="auth-phone-part">
            <h1 className="auth-form-title" style={{ ...theme.typography.titleLarge }}>{l10n.enterPhoneNumber}</h1>
            <div className="auth-form-gap" />
            <div data-testid="phone-box" style={{ height: error ? BOX_HEIGHT.error : BOX_HEIGHT.plain }}>
              <PhoneNumberInput
                value={phone}
                onChange={setPhone}
                language={l10n.languageCode}
                label={l10n.phoneTextFieldUserDataForm ?? l10n.enterPhoneNumber}
                height={44}
                errorText={error ? (l10n.incorrectPhoneUserDataForm ?? '') : undefined}
              />
            </div>
            <div className="auth-form-gap" />
            <PhoneSignInButton onTap={signIn} />
          </div>
        )}
        <AuthServicesBox google={social?.google === true} facebook={social?.facebook === true} apple={false} divider={phoneOn} />
        <div className="auth-form-gap" />
        <LegalLine links={social?.links} />
      </div>
    </form>
  );
}
