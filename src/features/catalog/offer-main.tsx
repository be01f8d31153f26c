import { memo, useRef, type CSSProperties } from 'react';
import { offerPictureFit } from '../../logic/catalog/picture-fit';
import { useAppLocalizations } from '../../l10n';
import type { Offer } from '../../records/offer/offer';
import type { OfferDetail } from '../../records/offer/offer-detail';
import { offerStatusValue, type OfferStatus } from '../../records/offer/offer-status';
import { PriceWidget, isPrice } from '../../ui/price/price-widget';
import { OfferFullDetailRoute, WebViewOfferRoute, useAppRouter } from '../../ui/routes';
import type { EdgeInsets } from '../../ui/theme/edge-insets';
import { ListPicture } from '../../ui/kit/app-network-image';
import { OfferDiscountChip } from '../../ui/shop/offer-discount-chip';
import { OfferStatusText } from '../../ui/shop/offer-status-text';
import { useScaffoldMessenger } from '../../ui/kit/scaffold-messenger';
import { SnackBarToast } from '../../ui/kit/snack-bar-toast';
import { AddBasketButton } from './add-basket-button';
import { analyticsService } from '../../logic/analytics/analytics-service';
import '../../ui/kit/light-styles';
import './offer-main.css';
import { palette } from '../../ui/theme/palette';

export interface OfferMainProps {
  offer?: Offer | undefined;
  /** Used only without a catalog offer. */
  offerDetail?: OfferDetail | undefined;
  onAdd?: (() => void) | undefined;
  onlinePayment?: boolean | undefined;
  squarePlaceholder?: boolean | undefined;
  loadingInset?: EdgeInsets | undefined;
  /** When given, a heart on the picture removes the offer from the favourites. */
  onFavouriteRemove?: (() => void) | undefined;
}

interface TileValues {
  picture: string | undefined;
  percentageDiscount: number;
  status: OfferStatus | undefined;
  isService: boolean | undefined;
  name: string;
  cashback: number;
  hasDiscount: boolean;
  addable: boolean;
  oldPrice: number;
  price: number;
  id: string;
}

const OLD_PRICE: CSSProperties = { fontSize: 16, color: palette.unselectedGrey.css, textDecoration: 'line-through', textDecorationColor: palette.unselectedGrey.css };
const PRICE: CSSProperties = { fontSize: 22, color: palette.lightGrey.css };
const HEART = 'm12 21.35-1.45-1.32C5.4 15.36 2 12.28 2 8.5 2 5.42 4.42 3 7.5 3c1.74 0 3.41.81 4.5 2.09C13.09 3.81 14.76 3 16.5 3 19.58 3 22 5.42 22 8.5c0 3.78-3.4 6.86-8.55 11.54z';

const addableStatus = (s: OfferStatus | undefined) => s === 'available' || s === 'availableOnRequest';

function fromOffer(o: Offer): TileValues {
  return {
    picture: o.previewURL ?? o.originalURL,
    percentageDiscount: o.percentageDiscount ?? 0,
    status: o.availableStatus,
    isService: o.isService,
    name: o.name ?? '',
    cashback: o.percentageCashback ?? 0,
    hasDiscount: o.hasDiscount,
    addable: addableStatus(o.availableStatus),
    // An offer without a price that can stand as one shows none and cannot be added.
    oldPrice: isPrice(o.price) ? (o.price ?? 0) : 0,
    price: o.priceWithDiscount,
    id: o.id ?? '',
  };
}

function fromDetail(d: OfferDetail): TileValues {
  const status = offerStatusValue.fromWire(d.availableStatus);
  return {
    picture: d.previewURL,
    percentageDiscount: d.percentageDiscount ?? 0,
    status,
    isService: d.isService,
    name: d.name ?? '',
    cashback: d.percentageCashback ?? 0,
    hasDiscount: (d.percentageDiscount ?? 0) > 0,
    addable: addableStatus(d.offerStatus),
    oldPrice: isPrice(d.price) ? (d.price ?? 0) : 0,
    price: (d.price ?? 0) - (d.discount ?? 0),
    id: d.id ?? '',
  };
}

/** The offer card of every offer list: picture, discount chip, name, availability, cashback, prices and the basket button. */
export const OfferMain = memo(function OfferMain(props: OfferMainProps) {
  const { offer, offerDetail } = props;
  if (offer === undefined && offerDetail === undefined) return <div className="offer-tile-none" />;
  const values = offer !== undefined ? fromOffer(offer) : fromDetail(offerDetail!);
  return <Tile {...props} values={values} />;
});

function Tile({ offer, onAdd, onlinePayment, squarePlaceholder, loadingInset, onFavouriteRemove, values }: OfferMainProps & { values: TileValues }) {
  const l10n = useAppLocalizations();
  const router = useAppRouter();
  const messenger = useScaffoldMessenger();
  // the offer whose removal is cooling down (a recycled tile may show another offer by now)
  const heartBusy = useRef<string | undefined>(undefined);

  // An offer that is an outside page opens that page; any other opens the offer screen, whose
  // closing text (a failed load) is shown in the red bar.
  const open = async () => {
    if (offer !== undefined) {
      analyticsService((a) => a.analyticsForItem(true, offer.name ?? '', offer));
      const url = offer.url ?? '';
      if (url !== '') return void router.push(new WebViewOfferRoute({ url }));
    }
    const result = await router.push<unknown>(new OfferFullDetailRoute({ offerId: values.id, onlinePayment }));
    if (typeof result === 'string' && result !== '') SnackBarToast.snackFailure(messenger, result);
  };

  const removeFavourite = () => {
    if (heartBusy.current === values.id || onFavouriteRemove === undefined) return;
    const id = values.id;
    heartBusy.current = id;
    onFavouriteRemove();
    setTimeout(() => {
      if (heartBusy.current === id) heartBusy.current = undefined;
    }, 1000);
  };

  // Plain elements with shared class names: a list of many tiles mounts no toolkit component,
  // ripple or per-tile style; the pressed look comes from the style sheet.
  return (
    <div className="offer-tile-cell">
      {/* The tile opens through one button laid over the whole tile (a screen reader hears the offer's
          name); the heart and the add button lie above that layer and are buttons of their own. */}
      <div className="offer-tile" data-testid="offer-tile">
        <div className="offer-tile-picture">
          <div className={values.status === 'notAvailable' ? 'offer-tile-layer offer-tile-dimmed' : 'offer-tile-layer'}>
            <ListPicture src={values.picture} borderRadius={6} fit={offerPictureFit()} square={squarePlaceholder} indicatorInset={loadingInset} />
          </div>
          <div className="offer-tile-chip">
            <OfferDiscountChip percentageDiscount={values.percentageDiscount} />
          </div>
          {onFavouriteRemove !== undefined && (
            <div className="offer-tile-heart" role="presentation" onClick={(e) => e.stopPropagation()}>
              <button type="button" className="offer-tile-round" aria-label={l10n.removeFromFavouritesLabel} onClick={removeFavourite}>
                <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
                  <path d={HEART} fill={palette.heart.css} />
                </svg>
              </button>
            </div>
          )}
        </div>
        <div className="offer-tile-body">
          <div className="offer-tile-name">{values.name}</div>
          <div>
            <OfferStatusText status={values.status} isService={values.isService ?? false} />
            {values.cashback !== 0 && (
              <div className="offer-tile-cashback">{`${(l10n.offerCashBack ?? '').toUpperCase()} ${values.cashback}%`}</div>
            )}
            <div className="offer-tile-bottom">
              <div className="offer-tile-prices">
                {values.oldPrice !== 0 && values.hasDiscount && (
                  <div className="offer-tile-price">
                    <PriceWidget amount={values.oldPrice} style={OLD_PRICE} />
                  </div>
                )}
                {values.oldPrice !== 0 && (
                  <div className="offer-tile-price">
                    <PriceWidget amount={values.price} style={PRICE} />
                  </div>
                )}
              </div>
              {values.addable && values.oldPrice !== 0 && <AddBasketButton key={values.id} offer={offer} onAdd={onAdd} />}
            </div>
          </div>
        </div>
        <button type="button" className="offer-tile-open" aria-label={values.name} onClick={() => void open()} />
      </div>
    </div>
  );
}
