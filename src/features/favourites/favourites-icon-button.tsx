import FavoriteBorderIcon from '@mui/icons-material/FavoriteBorder';
import Badge from '@mui/material/Badge';
import { useRef } from 'react';
import { useBloc, useBlocSelector } from '../../logic/core/react';
import { UserBloc } from '../../logic/user/user-bloc';
import { useBox } from '../../platform/object-store';
import { AuthenticationRoute, useAppRouter } from '../../ui/routes';
import { BaseRoundButton } from '../../ui/widgets/base-round-button';
import { favouritesBox } from './favourites-box';
import { palette } from '../../ui/theme/palette';

/** The app-bar heart with the number of favourites; signed out it leads to sign-in. */
export function FavouritesIconButton({ onTap }: { onTap: () => void }) {
  const kind = useBlocSelector(useBloc(UserBloc), (s) => s.kind);
  const box = useBox(favouritesBox());
  const router = useAppRouter();
  const cooling = useRef(false);
  if (kind === 'initial' || kind === 'error') return null;
  const signIn = () => {
    if (cooling.current) return;
    cooling.current = true;
    void router.push(new AuthenticationRoute());
    setTimeout(() => (cooling.current = false), 1000);
  };
  const authenticated = kind === 'authenticated';
  const heart = <BaseRoundButton diameter={40} label="Favourites" icon={<FavoriteBorderIcon sx={{ color: palette.heart.css }} />} onClick={authenticated ? onTap : signIn} />;
  if (!authenticated) return heart;
  const count = box.length;
  return (
    <Badge badgeContent={count} invisible={count === 0} data-testid="favourites-badge" sx={{ '& .MuiBadge-badge': { backgroundColor: palette.primary.css, color: palette.black.css } }}>
      {heart}
    </Badge>
  );
}
