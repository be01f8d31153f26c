import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import { Suspense, useEffect, useState } from 'react';
import { useAppLocalizations } from '../../l10n';
import { useBloc, useBlocSelector } from '../../core/react';
import { ShopBasket } from '../../logic/basket/shop-basket';
import { ConfigBloc } from '../../logic/config/config-bloc';
import { AddBasketCubit } from '../../logic/offer/add-basket-cubit';
import { OfferDetailBloc } from '../../logic/offer/offer-detail-bloc';
import { useBox } from '../../platform/object-store';
import type { OfferDetail } from '../../records/offer/offer-detail';
import { AuthenticationRoute, useAppRouter } from '../../ui/routes';
import { palette } from '../../ui/theme/palette';
import { MainDivider } from '../../ui/kit/main-divider';
import { PrimaryButtonWidget } from '../../ui/kit/primary-button-widget';
import { lazyView, prefetchWhenIdle } from '../../ui/helpers/lazy-view';
import type { OfferAlertProps } from './offer-alert-view';

// The dialog comes in a chunk of its own, fetched in an idle moment once the screen is drawn (so
// that it opens without a connection too) or when it is first shown.
const OfferAlertView = lazyView(() => import('./offer-alert-view'));

/** Whether the offer can be ordered at all. */
export const isOrderableStatus = (offer: OfferDetail) => offer.offerStatus === 'available' || offer.offerStatus === 'availableOnRequest';

/** The basket holds a line of this offer with the same options (the size does not count). */
export const inBasket = (basket: readonly OfferDetail[], offer: OfferDetail) => basket.some((line) => line.equals(offer));

export interface ActionBarProps {
  readonly offer: OfferDetail;
  readonly onAdd: () => void;
  readonly onQuickOrder: () => void;
  /** The last order for the quick order is being fetched: the button waits. */
  readonly quickOrderBusy?: boolean;
}

/** The add-to-basket button and, when the company takes quick orders, the quick-order button. */
export function OfferFullDetailViewBotNavBar({ offer, onAdd, onQuickOrder, quickOrderBusy = false }: ActionBarProps) {
  const l10n = useAppLocalizations();
  const theme = useTheme();
  const router = useAppRouter();
  const detail = useBloc(OfferDetailBloc);
  const processing = useBlocSelector(detail, (s) => s.isProcessing);
  const held = useBlocSelector(detail, (s) => s.hasData);
  const flags = useBlocSelector(useBloc(AddBasketCubit), (s) => ({ needAuth: s.signInFirst, hidePrice: s.basketHidden }));
  const quickOrderOn = useBlocSelector(useBloc(ConfigBloc), (s) => s.config?.config?.functions?.quickOrder === true);
  const basket = useBox(useBloc(ShopBasket).box);

  if (!held || (offer.price ?? 0) === 0 || !isOrderableStatus(offer) || flags.hidePrice) return null;
  const added = inBasket(basket.values, offer);
  const label = added ? l10n.inTheCart : offer.isService === true ? (l10n.serviceAddedBasket ?? '') : (l10n.buttonNameInsideCardTwo ?? '');
  const tap = added
    ? undefined
    : () => {
        if (processing) return;
        if (flags.needAuth) void router.push(new AuthenticationRoute());
        else onAdd();
      };
  return (
    <div className="offer-action-bar" data-testid="offer-action-bar" style={{ backgroundColor: theme.app.bottomSheetBackground ?? palette.black.css }}>
      <MainDivider />
      <div className="offer-action-buttons">
        <PrimaryButtonWidget label={label} onClick={tap} />
        {quickOrderOn && !flags.needAuth && (
          <Button
            variant="outlined"
            data-testid="offer-quick-order"
            disabled={quickOrderBusy}
            onClick={onQuickOrder}
            sx={{ height: 48, borderWidth: 1.5, borderColor: palette.primary.css, color: palette.primary.css, fontSize: 17, textTransform: 'none', '&:hover': { borderWidth: 1.5 } }}
          >
            {l10n.quickOrder ?? ''}
          </Button>
        )}
      </div>
    </div>
  );
}

/** The small dialog of a refused action: its title and "Ok". It stays mounted once shown, so that it closes with its transition. */
export function OfferAlertDialog(props: OfferAlertProps) {
  const [shown, setShown] = useState(props.title !== undefined);
  if (props.title !== undefined && !shown) setShown(true);
  useEffect(() => prefetchWhenIdle(OfferAlertView.preload), []);
  if (!shown) return null;
  return (
    <Suspense fallback={null}>
      <OfferAlertView {...props} />
    </Suspense>
  );
}
