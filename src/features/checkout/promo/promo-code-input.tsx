import { useState } from 'react';
import { useAppLocalizations } from '../../../l10n';
import { useBloc } from '../../../core/react';
import { PromoBloc } from '../../../logic/totals/promo-bloc';
import { PromoChanged, VerifyPromoCode } from '../../../logic/totals/promo-event';
import type { OfferDetail } from '../../../records/offer/offer-detail';
import { CheckoutTile } from '../checkout-tile';
import { PromoSheet } from './promo-sheet';

/**
 * The promo-code tile of the payment step. Every change of the typed code goes to `PromoBloc`;
 * Apply has the code checked for the order lines; the tile names the code the order carries.
 * Cancel clears the field but leaves the verdict of an earlier check, and the code the step wrote
 * into the order, as they are.
 */
export function PromoCodeInput({ offers, applied }: { readonly offers: readonly OfferDetail[]; readonly applied?: string | undefined }) {
  const l10n = useAppLocalizations();
  const promo = useBloc(PromoBloc);
  const [open, setOpen] = useState(false);
  const [text, setText] = useState(() => promo.state.promo);
  const change = (next: string) => {
    setText(next);
    promo.add(new PromoChanged(next));
  };
  return (
    <>
      <CheckoutTile
        title={applied === undefined || applied === '' ? (l10n.enterPromoCode ?? '') : `${l10n.promoCode ?? ''}: ${applied}`}
        onClick={() => setOpen(true)}
        testId="promo-tile"
      />
      <PromoSheet
        open={open}
        text={text}
        onText={change}
        onCancel={() => {
          change('');
          setOpen(false);
        }}
        onDismiss={() => setOpen(false)}
        onApply={() => {
          setOpen(false);
          promo.add(new VerifyPromoCode(offers));
        }}
      />
    </>
  );
}
