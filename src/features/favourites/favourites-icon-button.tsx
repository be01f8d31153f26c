/*
 * Opens the favourites from an app bar, or the sign-in page for a shopper who is not signed in.
 * The user state picks both the tap action and whether the heart is wrapped in a badge, whose
 * count is the length of the stored box. Nothing is drawn while the user state is initial or an
 * error.
 */
import { useRef } from 'react';
import { useBloc, useBlocSelector } from '../../core/react';
import { UserBloc } from '../../logic/user/user-bloc';
import { useBox } from '../../platform/object-store';
import { AuthenticationRoute, useAppRouter } from '../../ui/routes';
import { BaseRoundButton } from '../../ui/kit/base-round-button';
import { CountBadge } from '../../ui/kit/count-badge';
import { PathIcon } from '../../ui/kit/path-icon';
import { favouritesBox } from './favourites-box';
import { palette } from '../../ui/theme/palette';
import { useAppLocalizations } from '../../l10n';

const HEART_OUTLINE =
  'M16.5 3c-1.74 0-3.41.81-4.5 2.09C10.91 3.81 9.24 3 7.5 3 4.42 3 2 5.42 2 8.5c0 3.78 3.4 6.86 8.55 11.54L12 21.35l1.45-1.32C18.6 15.36 22 12.28 22 8.5 22 5.42 19.58 3 16.5 3m-4.4 15.55-.1.1-.1-.1C7.14 14.24 4 11.39 4 8.5 4 6.5 5.5 5 7.5 5c1.54 0 3.04.99 3.57 2.36h1.87C13.46 5.99 14.96 5 16.5 5c2 0 3.5 1.5 3.5 3.5 0 2.89-3.14 5.74-7.9 10.05';

/** The app-bar heart with the number of favourites; signed out it leads to sign-in. */
export function FavouritesIconButton({ onTap }: { onTap: () => void }) {
  const kind = useBlocSelector(useBloc(UserBloc), (s) => s.kind);
  const box = useBox(favouritesBox());
  const router = useAppRouter();
  const l10n = useAppLocalizations();
  // A ref and not state: it changes at once, so a second tap before the next render is already
  // stopped, and no render is spent on it.
  const cooling = useRef(false);
  // This return has to stay below the hooks, which React needs to run in the same order on each
  // render.
  if (kind === 'initial' || kind === 'error') return null;
  const signIn = () => {
    if (cooling.current) return;
    cooling.current = true;
    void router.push(new AuthenticationRoute());
    setTimeout(() => (cooling.current = false), 1000);
  };
  const authenticated = kind === 'authenticated';
  const heart = <BaseRoundButton diameter={40} label={l10n.favouritesLabel} icon={<PathIcon d={HEART_OUTLINE} color={palette.heart.css} />} onClick={authenticated ? onTap : signIn} />;
  if (!authenticated) return heart;
  const count = box.length;
  return (
    <CountBadge count={count} testId="favourites-badge">
      {heart}
    </CountBadge>
  );
}
