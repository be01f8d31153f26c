/*
 * Shows whether one offer is a favourite and lets the shopper change that. The filled heart is
 * derived from the user state and the stored box, while a tap merely runs the caller's onAdd or
 * onRemove, so the picture changes once the box does. The local busy flag does nothing but hold
 * back repeated taps.
 */
import FavoriteIcon from '@mui/icons-material/Favorite';
import FavoriteBorderIcon from '@mui/icons-material/FavoriteBorder';
import { useState } from 'react';
import { useBloc, useBlocSelector } from '../../core/react';
import { UserBloc } from '../../logic/user/user-bloc';
import { useBox } from '../../platform/object-store';
import { AuthenticationRoute, useAppRouter } from '../../ui/routes';
import { BaseRoundButton } from '../../ui/kit/base-round-button';
import { favouritesBox } from './favourites-box';
import { palette } from '../../ui/theme/palette';
import { useAppLocalizations } from '../../l10n';

export interface FavouriteButtonProps {
  offerId: string;
  onAdd: () => void | Promise<void>;
  onRemove: () => void | Promise<void>;
}

/** The heart toggle of an offer; signed out it leads to sign-in. */
export function FavouriteButton({ offerId, onAdd, onRemove }: FavouriteButtonProps) {
  const kind = useBlocSelector(useBloc(UserBloc), (s) => s.kind);
  const box = useBox(favouritesBox(), [offerId]);
  const router = useAppRouter();
  const l10n = useAppLocalizations();
  const [busy, setBusy] = useState(false);
  if (kind === 'initial' || kind === 'error') return null;
  // A signed-out shopper sees an empty heart even if the box still holds the id.
  const marked = kind === 'authenticated' && box.containsKey(offerId);
  const tap = async () => {
    if (busy) return;
    setBusy(true);
    try {
      if (kind !== 'authenticated') void router.push(new AuthenticationRoute());
      else await (marked ? onRemove() : onAdd());
    } finally {
      // The pause starts after the callback settles: one taking 300 ms blocks the button for about
      // 1.3 seconds. Being in finally, it also frees the button after a failed callback.
      setTimeout(() => setBusy(false), 1000);
    }
  };
  return (
    <BaseRoundButton
      diameter={40}
      label={marked ? l10n.removeFromFavouritesLabel : l10n.addToFavouritesLabel}
      icon={marked ? <FavoriteIcon sx={{ color: palette.heart.css }} /> : <FavoriteBorderIcon sx={{ color: palette.heart.css }} />}
      onClick={busy ? undefined : () => void tap()}
    />
  );
}
