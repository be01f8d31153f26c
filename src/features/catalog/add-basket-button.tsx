import ShoppingBasketOutlinedIcon from '@mui/icons-material/ShoppingBasketOutlined';
import ButtonBase from '@mui/material/ButtonBase';
import { useBloc, useBlocSelector } from '../../logic/core/react';
import { AddBasketCubit } from '../../logic/offer/add-basket-cubit';
import type { Offer } from '../../records/offer/offer';
import { useBasketAdd } from './use-basket-add';
import { palette } from '../../ui/theme/palette';

export interface AddBasketButtonProps {
  offer?: Offer | undefined;
  /** Runs instead of the tile's own add steps. */
  onAdd?: (() => void) | undefined;
}

/** The square basket button of an offer tile; hidden while prices are hidden or sign-in comes first. */
export function AddBasketButton({ offer, onAdd }: AddBasketButtonProps) {
  const cubit = useBloc(AddBasketCubit);
  const hidden = useBlocSelector(cubit, (s) => s.signInFirst || s.basketHidden);
  const basketAdd = useBasketAdd();
  if (hidden) return null;
  const tap = () => {
    if (onAdd !== undefined) return onAdd();
    if (offer === undefined || (offer.price ?? 0) === 0) return;
    void basketAdd.addOffer(offer);
  };
  return (
    <>
      <ButtonBase
        aria-label="Add to basket"
        data-testid="add-basket-button"
        onClick={(e) => {
          e.stopPropagation();
          tap();
        }}
        sx={{ width: 44, height: 44, flex: 'none', borderRadius: '6px', overflow: 'hidden', backgroundColor: 'primary.main' }}
      >
        <ShoppingBasketOutlinedIcon sx={{ color: palette.black.css }} />
      </ButtonBase>
      {/* taps in the sheet and the dialog must not reach the tile below in the view tree */}
      <span onClick={(e) => e.stopPropagation()}>{basketAdd.view}</span>
    </>
  );
}
