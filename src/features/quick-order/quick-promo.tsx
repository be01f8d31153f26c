import Button from '@mui/material/Button';
import { useState } from 'react';
import { useBloc, useBlocSelector } from '../../core/react';
import { QuickOrderBloc } from '../../logic/quick-order/quick-order-bloc';
import { OnPromoChanged } from '../../logic/quick-order/quick-order-event';
import { PromoBloc } from '../../logic/totals/promo-bloc';
import { PromoChanged, VerifyPromoCode } from '../../logic/totals/promo-event';
import { UserBloc } from '../../logic/user/user-bloc';
import type { OfferDetail } from '../../records/offer/offer-detail';
import { PromoButtonTitle, PromoSheet } from '../checkout/widgets';

/** The promo code of a signed-in shopper; nothing for anyone else. */
export function QuickPromo() {
  const signedIn = useBlocSelector(useBloc(UserBloc), (s) => s.kind === 'authenticated');
  const offer = useBlocSelector(useBloc(QuickOrderBloc), (s) => s.quickOrder.offer, (a, b) => a === b);
  return signedIn ? <QuickPromoCodeInput offers={[offer]} /> : null;
}

/**
 * The promo button and its sheet (the checkout's own): Apply has the code checked for the quick
 * order's offer; Cancel clears the field and takes the code off the quick order.
 */
export function QuickPromoCodeInput({ offers }: { readonly offers: readonly OfferDetail[] }) {
  const promo = useBloc(PromoBloc);
  const quick = useBloc(QuickOrderBloc);
  const [open, setOpen] = useState(false);
  // the typed code stays between openings of the sheet
  const [text, setText] = useState(() => promo.state.promo);
  const change = (next: string) => {
    setText(next);
    promo.add(new PromoChanged(next));
  };
  return (
    <>
      <Button variant="outlined" fullWidth className="quick-promo-button" data-testid="quick-promo-button" onClick={() => setOpen(true)}>
        <PromoButtonTitle />
      </Button>
      <PromoSheet
        open={open}
        text={text}
        onText={change}
        onCancel={() => {
          change('');
          quick.add(new OnPromoChanged(''));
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
