/*
 * Turns the social sign-in switches into a block of buttons and sends the matching event to
 * AuthorizationBloc when one is tapped. The switches first become an ordered list of kinds, and
 * the length of that list decides whether buttons are wide or compact. Each button gets its label
 * and bloc from context and only adds an event; the outcome of the sign-in is handled by whoever
 * listens to the bloc.
 */
import AppleIcon from '@mui/icons-material/Apple';
import FacebookIcon from '@mui/icons-material/Facebook';
import Button from '@mui/material/Button';
import { useAppLocalizations } from '../../l10n';
import { useBloc } from '../../core/react';
import { AuthorizationBloc } from '../../logic/auth/authorization-bloc';
import { AuthorizationEvents } from '../../logic/auth/authorization-event';
import { AppStyles } from '../../ui/theme/app-styles';
import { palette } from '../../ui/theme/palette';
import googleBrand from './assets/google-brand.svg';
import './authentication.css';

/** The social sign-in kinds; a kind's index picks its button. */
export enum AuthServicesEnum {
  /**
   * The values also serve as React keys in the compact row, so they must stay distinct.
   */
  gmail = 0,
  facebook = 1,
  apple = 2,
}

/**
 * The kinds the block lists, in order. Apple is never listed: this platform has no Apple
 * provider, so its switch is not consulted.
 */
export function offeredServices(google: boolean, facebook: boolean, _apple: boolean): AuthServicesEnum[] {
  // The order is fixed here, not by the configuration: offeredServices(true, true, true) gives
  // [gmail, facebook], and with no switch on the list is empty.
  return [...(google ? [AuthServicesEnum.gmail] : []), ...(facebook ? [AuthServicesEnum.facebook] : [])];
}

/**
 * Shared by both styles, so a compact and a wide button have the same minimum height.
 */
const MIN_HEIGHT = 44;

/**
 * The hover, active and focus states repeat the resting background, which keeps the button from
 * changing colour under MUI's own state styles. The full width fills the half of the row that
 * holds it.
 */
const compactSx = {
  minHeight: MIN_HEIGHT,
  width: '100%',
  backgroundColor: palette.buttonLightGrey.css,
  border: `1px solid ${palette.outlineGrey.css}`,
  borderRadius: '6px',
  '&:hover, &:active, &.Mui-focusVisible': { backgroundColor: palette.buttonLightGrey.css },
} as const;

/**
 * A base that each wide button extends with its own colours. MUI uppercases button text by
 * default; textTransform 'none' keeps the label as translated.
 */
const wideSx = { minHeight: MIN_HEIGHT, width: '100%', gap: 1, color: palette.lightGrey.css, textTransform: 'none' } as const;

/**
 * Hidden from assistive technology, since the button around it already carries the name.
 */
function GoogleMark() {
  return <img src={googleBrand} alt="" aria-hidden="true" width={24} height={24} className="auth-service-icon" />;
}

/**
 * Shared by the buttons of every kind, so ServiceButton can pass the flag on unchanged.
 */
interface SignInButtonProps {
  /** Icon and text when true, the icon alone when false. */
  wide: boolean;
}

export function GoogleSignInButton({ wide }: SignInButtonProps) {
  const l10n = useAppLocalizations();
  const bloc = useBloc(AuthorizationBloc);
  // The same text names both forms: visible in the wide one, an aria-label in the compact one,
  // where the icon alone would leave the button without a name.
  const label = `${l10n.continueThrough ?? ''} Google`;
  const tap = () => bloc.add(AuthorizationEvents.signInWithGoogle());
  if (!wide) {
    return (
      <Button variant="text" aria-label={label} onClick={tap} sx={compactSx}>
        <GoogleMark />
      </Button>
    );
  }
  // Later entries of the sx array win, so the border here overrides the base. It is repeated for
  // hover because MUI changes an outlined button's border there.
  return (
    <Button variant="outlined" onClick={tap} sx={[wideSx, { border: `1px solid ${palette.hintGrey.css}`, '&:hover': { border: `1px solid ${palette.hintGrey.css}` } }]}>
      <GoogleMark />
      <span>{label}</span>
    </Button>
  );
}

export function FacebookSignInButton({ wide }: SignInButtonProps) {
  const l10n = useAppLocalizations();
  const bloc = useBloc(AuthorizationBloc);
  const label = `${l10n.continueThrough ?? ''} Facebook`;
  const tap = () => bloc.add(AuthorizationEvents.signInWithFacebook());
  if (!wide) {
    return (
      <Button variant="text" aria-label={label} onClick={tap} sx={compactSx}>
        <FacebookIcon sx={{ fontSize: 24, color: palette.linkBlue.css }} />
      </Button>
    );
  }
  // The order matters: white comes last and replaces the light grey text colour of wideSx.
  return (
    <Button variant="outlined" onClick={tap} sx={[wideSx, AppStyles.styleOutlinedButtonFB as object, { color: palette.white.css }]}>
      <FacebookIcon sx={{ fontSize: 24, color: palette.white.css }} />
      <span>{label}</span>
    </Button>
  );
}

/** Part of the family for completeness; no screen offers it. */
export function AppleSignInButton({ wide }: SignInButtonProps) {
  const l10n = useAppLocalizations();
  const bloc = useBloc(AuthorizationBloc);
  const label = `${l10n.continueThrough ?? ''} Apple`;
  const tap = () => bloc.add(AuthorizationEvents.signInWithApple());
  if (!wide) {
    return (
      <Button variant="text" aria-label={label} onClick={tap} sx={compactSx}>
        <AppleIcon sx={{ fontSize: 24, color: palette.fieldGrey.css }} />
      </Button>
    );
  }
  return (
    <Button variant="outlined" onClick={tap} sx={[wideSx, AppStyles.styleOutlinedButtonApple as object]}>
      <AppleIcon sx={{ fontSize: 24, color: palette.lightGrey.css }} />
      <span>{label}</span>
    </Button>
  );
}

/**
 * Maps a kind to its button and passes the layout through. A new kind needs a case here as well as
 * a place in offeredServices.
 */
function ServiceButton({ kind, wide }: { kind: AuthServicesEnum; wide: boolean }) {
  switch (kind) {
    case AuthServicesEnum.gmail:
      return <GoogleSignInButton wide={wide} />;
    case AuthServicesEnum.facebook:
      return <FacebookSignInButton wide={wide} />;
    case AuthServicesEnum.apple:
      return <AppleSignInButton wide={wide} />;
  }
}

export interface AuthServicesBoxProps {
  google: boolean;
  facebook: boolean;
  apple: boolean;
  /** The "or log in with an account" line above the buttons. */
  divider: boolean;
}

/** The social sign-in buttons: one wide, two compact side by side, or two compact above one wide. */
export function AuthServicesBox({ google, facebook, apple, divider }: AuthServicesBoxProps) {
  const l10n = useAppLocalizations();
  const kinds = offeredServices(google, facebook, apple);
  // Returning before the markup also drops the divider, so no "or" line is left standing without
  // buttons under it, even when divider is true.
  if (kinds.length === 0 || kinds.length > 3) return null;
  // Places past the end of the list are undefined and are skipped below. With [gmail, facebook],
  // both go into the compact pair and third stays undefined.
  const [first, second, third] = kinds;
  return (
    <div data-testid="auth-services" className="auth-services">
      {divider && (
        <div data-testid="auth-services-divider" className="auth-services-divider">
          <hr className="auth-services-rule" />
          <span className="auth-services-or">{l10n.getTranslateByKey('_kOrLogInWithAnAccount')}</span>
          <hr className="auth-services-rule" />
        </div>
      )}
      {kinds.length === 1 && first !== undefined ? (
        <div className="auth-services-wide">
          <ServiceButton kind={first} wide />
        </div>
      ) : (
        <>
          <div className="auth-services-pair">
            {[first, second].map((kind) =>
              kind === undefined ? null : (
                <div key={kind} className="auth-services-half">
                  <ServiceButton kind={kind} wide={false} />
                </div>
              ),
            )}
          </div>
          {third !== undefined && (
            <div className="auth-services-wide">
              <ServiceButton kind={third} wide />
            </div>
          )}
        </>
      )}
    </div>
  );
}
