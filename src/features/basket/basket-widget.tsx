/*
 * Draws the basket button in one of three states taken from the cubit: an empty gap, a button
 * leading to sign-in, or the working button under a badge. The badge reads the basket's box, while
 * a tap goes to the basket and then to the caller.
 */
import { useBloc, useBlocSelector } from '../../core/react';
import { AddBasketCubit } from '../../logic/offer/add-basket-cubit';
import { useBox } from '../../platform/object-store';
import { AuthenticationRoute, useAppRouter } from '../../ui/routes';
import { EdgeInsets } from '../../ui/theme/edge-insets';
import { palette } from '../../ui/theme/palette';
import { BaseRoundButton } from '../../ui/kit/base-round-button';
import { CountBadge } from '../../ui/kit/count-badge';
import { PathIcon } from '../../ui/kit/path-icon';
import { ShopBasket } from '../../logic/basket/shop-basket';
import { useAppLocalizations } from '../../l10n';
import './offer-basket.css';

const BASKET_OUTLINE =
  'M22 9h-4.79l-4.38-6.56c-.19-.28-.51-.42-.83-.42s-.64.14-.83.43L6.79 9H2c-.55 0-1 .45-1 1 0 .09.01.18.04.27l2.54 9.27c.23.84 1 1.46 1.92 1.46h13c.92 0 1.69-.62 1.93-1.46l2.54-9.27L23 10c0-.55-.45-1-1-1M12 4.8 14.8 9H9.2zM18.5 19l-12.99.01L3.31 11H20.7zM12 13c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2';

export interface BasketWidgetProps {
  /**
   * Called only from the working button; in the sign-in state a tap opens the sign-in route
   * instead.
   */
  onTap: () => void;
  margin?: EdgeInsets | undefined;
}

/**
 * The app-bar basket button with the number of basket lines; a gap while prices are hidden, sign-in
 * before the first price check. A tap tells the basket (which syncs its lines) and then runs `onTap`.
 */
export function BasketWidget({ onTap, margin = EdgeInsets.zero }: BasketWidgetProps) {
  const cubit = useBloc(AddBasketCubit);
  // Hidden is tested first, so it wins when both flags are set.
  const flags = useBlocSelector(cubit, (s) => (s.basketHidden ? 'hidden' : s.signInFirst ? 'signIn' : 'shown'));
  const basket = useBloc(ShopBasket);
  const box = useBox(basket.box);
  const router = useAppRouter();
  const l10n = useAppLocalizations();
  // This return stands below all the hooks, because React needs the same hooks to run on every
  // draw, whichever state is shown.
  if (flags === 'hidden') return <span className="basket-widget-gap" />;
  const button = (action: () => void) => (
    <BaseRoundButton diameter={40} margin={margin} label={l10n.basketLabel} icon={<PathIcon d={BASKET_OUTLINE} color={palette.roundIcon.css} />} onClick={action} />
  );
  if (flags === 'signIn') return button(() => void router.push(new AuthenticationRoute()));
  // Counts the entries in the box, not the pieces ordered: one line with a count of 12 adds 1.
  const lines = box.length;
  // The button's right margin is added to the badge's offset, so the badge stays over the button
  // when a caller sets a margin.
  return (
    <CountBadge count={lines} testId="basket-badge" badgeStyle={{ padding: 5, top: 6, right: margin.right + 8, transition: 'transform 500ms cubic-bezier(0.68,-0.55,0.27,1.55)' }}>
      {button(() => {
        basket.basketButtonTapped();
        onTap();
      })}
    </CountBadge>
  );
}
