import Button from '@mui/material/Button';
import { useAppLocalizations } from '../../l10n';
import { useBloc } from '../../core/react';
import { OrderBloc } from '../../logic/order/order-bloc';
import { InitOrders } from '../../logic/order/order-event';
import { AppAssets } from '../../ui/kit/app-assets';
import { palette } from '../../ui/theme/palette';
import './offer-basket.css';

/**
 * The empty basket: a picture, the "Other services" button and a hint. The button closes the
 * screen (`onClose`) and has the app-wide order container follow the shopper's active orders.
 */
export function OrdersEmptyZero({ onClose }: { onClose: () => void }) {
  const l10n = useAppLocalizations();
  const orders = useBloc(OrderBloc);
  const otherServices = () => {
    onClose();
    orders.add(new InitOrders());
  };
  return (
    <div data-testid="basket-empty" className="basket-empty">
      <img src={AppAssets.backShopping} alt="" className="basket-empty-picture" />
      <Button variant="contained" onClick={otherServices} sx={{ borderRadius: '13px', backgroundColor: palette.primary.css, color: palette.black.css, fontSize: 18 }}>
        {l10n.otherServicesOrdersEmptyZero}
      </Button>
      <p className="basket-empty-text">{l10n.addProductsCatalogOrdersEmptyZero}</p>
    </div>
  );
}
