import { useTheme } from '@mui/material/styles';
import { useAppLocalizations } from '../../l10n';
import type { CategoryModel } from '../../records/catalog/category-model';
import type { NotificationModel } from '../../records/chat/notification-model';
import type { Offer } from '../../records/offer/offer';
import { getBaseDateFormat } from '../../ui/helpers/get-base-date-format';
import { PriceWidget } from '../../ui/price/price-widget';
import { OrderFullDetailRoute, useAppRouter } from '../../ui/routes';
import { AppColors } from '../../ui/theme/app-colors';
import { palette } from '../../ui/theme/palette';
import { AppAssets } from '../../ui/kit/app-assets';
import { AppNetworkImage } from '../../ui/kit/app-network-image';
import { BaseOutlinedButton } from '../../ui/kit/base-outlined-button';
import { OfferStatusText } from '../../ui/shop/offer-status-text';
import { ReadMoreText } from './read-more-text';
import type { NotificationTarget } from '../home/widgets';
import './notifications.css';

/** Opens what a card of a notification advertises (after the branch check). */
export type OpenNotificationTarget = (notification: NotificationModel, target: NotificationTarget) => void;

/** One notification of the feed: logo, title and time, text, "go to order", offer and category cards, picture. */
export function NotificationMainItem({ notification, onlinePayment, open }: { readonly notification: NotificationModel; readonly onlinePayment: boolean | undefined; readonly open: OpenNotificationTarget }) {
  const l10n = useAppLocalizations();
  const theme = useTheme();
  // Used by the order button alone. Offer and category taps go through `open`, so whatever check
  // the caller makes there does not apply to opening an order.
  const router = useAppRouter();
  // Converted once, so that the date and the time below come from the same local moment. An
  // instant of 22:30 UTC on the 4th is 1:30 on the 5th at UTC+3, and mixing the two would pair the
  // wrong day with the hour.
  const local = notification.createdAt.toLocal();
  // Shared by the time and by the labels that unfold and fold the text.
  const grey = AppColors.dateGrey;
  // Absent lists count as empty, and the picture needs an address that is neither absent nor an
  // empty string. A card's key is its record's id, or its position when there is none, so a first
  // offer without an id gets `offer-0`. Ids must differ within one list, since React matches
  // siblings by key. An offer's target also carries `onlinePayment`; a category's does not.
  return (
    <article className="notification" data-testid="notification">
      <img className="notification__logo" src={AppAssets.logotype} alt="" aria-hidden="true" width={48} height={48} />
      <div className="notification__column">
        <div className="notification__head">
          <span className="notification__title" style={theme.typography.labelLarge}>
            {notification.title ?? l10n.notificationMessageAdmin}
          </span>
          <span className="notification__time" style={{ ...theme.typography.bodySmall, color: grey }}>
            <span>{getBaseDateFormat(local, { format: 'dd.MM.yyyy' })}</span>
            <span>{getBaseDateFormat(local, { format: 'H:mm' })}</span>
          </span>
        </div>
        <div className="notification__text">
          <ReadMoreText
            text={notification.text ?? ''}
            trimLines={3}
            trimCollapsedText={l10n.notificationMessageMore ?? ''}
            trimExpandedText={l10n.notificationMessageLess ?? ''}
            colorClickableText={grey}
            style={theme.typography.titleSmall}
          />
        </div>
        {notification.hasNavToOrderDetail && (
          <div className="notification__order">
            <BaseOutlinedButton
              // the number is only the route's label; without one the id stands in
              onClick={() => void router.push(new OrderFullDetailRoute({ orderId: notification.orderId ?? '', orderNumber: notification.orderNumber ?? notification.orderId ?? '' }))}
            >
              {l10n.goToOrder}
            </BaseOutlinedButton>
          </div>
        )}
        {(notification.offers ?? []).map((offer, i) => (
          <NotificationOfferItem key={offer.id ?? `offer-${i}`} offer={offer} onTap={() => open(notification, { offer, onlinePayment })} />
        ))}
        {(notification.categories ?? []).map((category, i) => (
          <NotificationCategoryItem key={category.internalId ?? `category-${i}`} category={category} onTap={() => open(notification, { category })} />
        ))}
        {notification.imageUrl !== undefined && notification.imageUrl !== '' && (
          <div className="notification__picture">
            <AppNetworkImage src={notification.imageUrl} width={Infinity} height={Infinity} borderRadius={6} fit="cover" />
          </div>
        )}
      </div>
    </article>
  );
}

/**
 * Common look of the discount and cashback marks; their class names tell the two corners apart.
 * React reads the bare sizes as pixels but leaves `lineHeight` a factor, so a line of the mark is
 * 8 × 1.2 = 9.6 px high.
 */
const chip = { fontSize: 8, borderRadius: 6, padding: 2, lineHeight: 1.2 } as const;

/** An offer a notification advertises: picture with discount and cashback marks, name, availability, prices. */
export function NotificationOfferItem({ offer, onTap }: { readonly offer: Offer; readonly onTap: () => void }) {
  const l10n = useAppLocalizations();
  const theme = useTheme();
  // An absent percentage becomes 0, which hides the mark and the old price. This number only
  // decides what is shown; the mark's wording comes from `strPercentageDiscount`.
  const discount = offer.percentageDiscount ?? 0;
  // Unlike the discount, this number is also printed: 5 gives the localized label followed by
  // "5%", and 0 or an absent value draws no mark.
  const cashback = offer.percentageCashback ?? 0;
  // The whole card is one button, so its layout is built from spans, as a button may not contain
  // block elements such as div. `priceWithDiscount` is drawn in every case, and `price` joins it
  // above only for a positive discount: at 0 the shopper sees one price, at 15 two.
  return (
    <button type="button" className="notification-card notification-card--offer" data-testid="notification-offer" onClick={onTap}>
      <span className="notification-card__picture notification-card__picture--offer">
        <AppNetworkImage src={offer.previewURL} width={Infinity} height={Infinity} borderRadius={6} fit="cover" backgroundColor={palette.black.css} />
        {discount !== 0 && (
          <span className="notification-card__chip notification-card__chip--start" style={{ ...chip }}>
            {`- ${offer.strPercentageDiscount} %`}
          </span>
        )}
        {cashback !== 0 && (
          <span className="notification-card__chip notification-card__chip--end" style={{ ...chip }}>
            {`${l10n.offerCashBack ?? ''} ${String(cashback)}%`}
          </span>
        )}
      </span>
      <span className="notification-card__column notification-card__column--spread">
        <span className="notification-card__name" style={theme.typography.bodySmall}>
          {offer.name ?? ''}
        </span>
        <OfferStatusText status={offer.availableStatus} isService={offer.isService} />
        {discount > 0 && <PriceWidget amount={offer.price} className="notification-old-price" style={{ ...theme.typography.labelSmall }} />}
        <PriceWidget amount={offer.priceWithDiscount} className="notification-price" style={{ ...theme.typography.labelMedium }} />
      </span>
    </button>
  );
}

/** A category a notification advertises: its picture and name. */
export function NotificationCategoryItem({ category, onTap }: { readonly category: CategoryModel; readonly onTap: () => void }) {
  const l10n = useAppLocalizations();
  const theme = useTheme();
  // The picture has a fixed size of 48 by 48, while the offer card's picture is told to fill its
  // holder. A category without a name still gets a card that can be tapped, with an empty line
  // under the heading.
  return (
    <button type="button" className="notification-card" data-testid="notification-category" onClick={onTap}>
      <span className="notification-card__picture">
        <AppNetworkImage src={category.previewURL} width={48} height={48} borderRadius={6} fit="cover" />
      </span>
      <span className="notification-card__column">
        <span style={theme.typography.bodySmall}>{l10n.category}</span>
        <span className="notification-card__cut" style={theme.typography.bodyMedium}>
          {category.name ?? ''}
        </span>
      </span>
    </button>
  );
}
