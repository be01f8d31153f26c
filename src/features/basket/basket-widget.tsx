import ShoppingBasketOutlinedIcon from '@mui/icons-material/ShoppingBasketOutlined';
import Badge from '@mui/material/Badge';
import { useBloc, useBlocSelector } from '../../logic/core/react';
import { AddBasketCubit } from '../../logic/offer/add-basket-cubit';
import { useBox } from '../../platform/object-store';
import { AuthenticationRoute, useAppRouter } from '../../ui/routes';
import { EdgeInsets } from '../../ui/theme/edge-insets';
import { palette } from '../../ui/theme/palette';
import { BaseRoundButton } from '../../ui/widgets/base-round-button';
import { basketBox } from './basket-box';
import { BasketSyncResults } from './basket-sync-results';
import { BasketManager } from '../../data/stores/basket/basket-manager';
import { locator } from '../../logic/core';
import { useEffect } from 'react';

export interface BasketWidgetProps {
  onTap: () => void;
  margin?: EdgeInsets | undefined;
}

/** The app-bar basket button with the number of basket lines; a gap while prices are hidden, sign-in before the first price check. */
export function BasketWidget({ onTap, margin = EdgeInsets.zero }: BasketWidgetProps) {
  const cubit = useBloc(AddBasketCubit);
  const flags = useBlocSelector(cubit, (s) => (s.basketHidden ? 'hidden' : s.signInFirst ? 'signIn' : 'shown'));
  const box = useBox(basketBox());
  const router = useAppRouter();
  useEffect(() => {
    if (locator.isRegistered(BasketManager)) BasketSyncResults.watch(locator.get(BasketManager).syncBasketCommand);
  }, []);
  if (flags === 'hidden') return <span style={{ width: 20, flex: 'none' }} />;
  const button = (action: () => void) => (
    <BaseRoundButton diameter={40} margin={margin} label="Basket" icon={<ShoppingBasketOutlinedIcon sx={{ color: palette.roundIcon.css }} />} onClick={action} />
  );
  if (flags === 'signIn') return button(() => void router.push(new AuthenticationRoute()));
  const lines = box.length;
  return (
    <Badge
      badgeContent={lines}
      invisible={lines === 0}
      data-testid="basket-badge"
      anchorOrigin={{ vertical: 'top', horizontal: 'right' }}
      sx={{ '& .MuiBadge-badge': { backgroundColor: palette.primary.css, color: palette.black.css, padding: '5px', top: -11 + 11, right: margin.right - 2, transition: 'transform 500ms cubic-bezier(0.68,-0.55,0.27,1.55)' } }}
    >
      {button(onTap)}
    </Badge>
  );
}
