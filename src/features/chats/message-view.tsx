import Linkify from 'linkify-react';
import { memo, useRef } from 'react';
import type { MouseEvent as ReactMouseEvent, PointerEvent as ReactPointerEvent } from 'react';
import type { AppLocalizations } from '../../l10n';
import type { MessageModel } from '../../records/chat/message-model';
import type { Offer } from '../../records/offer/offer';
import { getBaseDateFormat } from '../../ui/helpers/get-base-date-format';
import { PriceWidget } from '../../ui/price/price-widget';
import { AppNetworkImage } from '../../ui/kit/app-network-image';
import { OrderCard } from '../orders/widgets';
import { fileNameOf } from './chat-helpers';
import './chats.css';

/** What a message row asks of its screen. */
export interface MessageHandlers {
  /** A long press (or a secondary click) on the bubble, at that point. */
  readonly onLongPress: (message: MessageModel, x: number, y: number, bubble: HTMLElement) => void;
  readonly onPicture: (url: string) => void;
  readonly onOffer: (offer: Offer) => void;
  readonly onFile: (address: string) => void;
  /** A link in a text that cannot be opened. */
  readonly onLink: (href: string) => void;
}

const LONG_PRESS_MS = 500;
/** A finger that moves this far is scrolling, not pressing. */
const SLOP_PX = 10;

/**
 * Links in message texts: web addresses with a scheme or "www." and e-mail addresses; the scheme
 * is left out of the shown text and a bare address is not made secure.
 */
const LINK_OPTIONS = {
  defaultProtocol: 'http',
  validate: { url: (value: string) => /^(https?:\/\/|www\.)/i.test(value) },
  format: (value: string, type: string) => (type === 'url' ? value.replace(/^https?:\/\//i, '') : value),
};

/** What a text needs before it can hold a link as `LINK_OPTIONS` takes them: a scheme, "www." or an e-mail's "@". */
const MAY_LINK = /https?:\/\/|www\.|@/i;

function MessageText({ text, onLink }: { readonly text: string; readonly onLink: (href: string) => void }) {
  // most messages hold no link: they are not run through the link finder
  if (!MAY_LINK.test(text)) return <span>{text}</span>;
  return (
    <Linkify
      as="span"
      options={{
        ...LINK_OPTIONS,
        render: ({ attributes, content }) => {
          const href = String(attributes.href);
          return (
            <a
              key={`${href}:${content}`}
              href={href}
              className="chat-link"
              rel="noopener noreferrer"
              onClick={(event) => {
                event.preventDefault();
                event.stopPropagation();
                onLink(href);
              }}
            >
              {content}
            </a>
          );
        },
      }}
    >
      {text}
    </Linkify>
  );
}

function OfferCards({ offers, onOffer, l10n }: { readonly offers: readonly Offer[]; readonly onOffer: (offer: Offer) => void; readonly l10n: AppLocalizations }) {
  return (
    <div className="chat-offers">
      {offers.map((offer, i) => {
        const price = offer.price ?? 0;
        const discount = offer.discount ?? 0;
        const cashback = offer.percentageCashback ?? 0;
        return (
          <button type="button" key={offer.id ?? i} className="chat-offer" onClick={() => onOffer(offer)}>
            <AppNetworkImage src={offer.previewURL} width={Infinity} height={Infinity} fit="cover" borderRadius={6} />
            <span className="chat-offer-name">{offer.name ?? ''}</span>
            {price !== 0 && discount > 0 && <PriceWidget amount={price} className="chat-old-price" />}
            {price !== 0 && <PriceWidget amount={offer.priceWithDiscount} className="chat-price" />}
            {cashback !== 0 && <span className="chat-offer-cashback">{`${(l10n.offerCashBack ?? '').toUpperCase()} ${cashback}%`}</span>}
          </button>
        );
      })}
    </div>
  );
}

/**
 * One message: a bubble on the seller's (left) or the shopper's (right) side with its file,
 * pictures, offers, orders and text, and under it the time, the edited mark and the read ticks.
 * Plain elements only, and the texts from the list (no subscription of its own): it is a row of
 * a long list.
 */
export const MessageView = memo(function MessageView({ message, handlers, l10n }: { readonly message: MessageModel; readonly handlers: MessageHandlers; readonly l10n: AppLocalizations }) {
  const bubble = useRef<HTMLDivElement>(null);
  const press = useRef<{ timer: number; x: number; y: number } | undefined>(undefined);
  const seller = message.ownerType === 'admin';
  const own = message.ownerType === 'user';
  const file = message.file ?? '';
  const images = message.images ?? [];
  const offers = message.services ?? [];
  const orders = message.orders ?? [];
  const text = message.text ?? '';

  const cancel = () => {
    if (press.current !== undefined) window.clearTimeout(press.current.timer);
    press.current = undefined;
  };
  const onPointerDown = (e: ReactPointerEvent) => {
    if (e.pointerType === 'mouse') return;
    cancel();
    const { clientX: x, clientY: y } = e;
    press.current = {
      x,
      y,
      timer: window.setTimeout(() => {
        press.current = undefined;
        if (bubble.current) handlers.onLongPress(message, x, y, bubble.current);
      }, LONG_PRESS_MS),
    };
  };
  const onPointerMove = (e: ReactPointerEvent) => {
    const p = press.current;
    if (p && Math.hypot(e.clientX - p.x, e.clientY - p.y) > SLOP_PX) cancel();
  };
  const onContextMenu = (e: ReactMouseEvent) => {
    e.preventDefault();
    if (press.current !== undefined) return;
    if (bubble.current) handlers.onLongPress(message, e.clientX, e.clientY, bubble.current);
  };

  return (
    <div className={seller ? 'chat-msg chat-msg--seller' : 'chat-msg chat-msg--own'} data-testid="chat-message" data-message-id={message.id}>
      <div
        ref={bubble}
        className="chat-bubble"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={cancel}
        onPointerCancel={cancel}
        onContextMenu={onContextMenu}
      >
        {file !== '' && (
          <div className="chat-file">
            <button type="button" className="chat-file-button" aria-label={l10n.getTranslateByKey('_kDownload')} onClick={() => handlers.onFile(file)}>
              <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
                <path fill="currentColor" d="M5 20h14v-2H5v2zm7-18v10.17l3.59-3.58L17 10l-5 5-5-5 1.41-1.41L11 12.17V2h1z" />
              </svg>
            </button>
            <span className="chat-file-text">
              <span className="chat-file-name">{fileNameOf(file)}</span>
              <span className="chat-file-hint">{l10n.getTranslateByKey('_kDownload')}</span>
            </span>
          </div>
        )}
        {images.map((image, i) =>
          (image.url ?? '') === '' ? null : (
            <button
              type="button"
              key={`${image.url ?? ''}:${i}`}
              className="chat-picture"
              aria-label={l10n.photo ?? ''}
              onClick={() => handlers.onPicture(image.url ?? '')}
              data-testid="chat-picture"
            >
              <AppNetworkImage src={image.url} width={Infinity} fit="fitWidth" borderRadius={6} />
            </button>
          ),
        )}
        {offers.length > 0 && <OfferCards offers={offers} onOffer={handlers.onOffer} l10n={l10n} />}
        {orders.length > 0 && (
          <div className="chat-orders">
            {orders.map((order) => (
              <OrderCard key={order.id} order={order} onlinePayment={false} inMessage />
            ))}
          </div>
        )}
        {text !== '' && (
          <div className="chat-text">
            <MessageText text={text} onLink={handlers.onLink} />
          </div>
        )}
      </div>
      <div className="chat-meta">
        {message.updatedAt !== undefined && <span>{getBaseDateFormat(message.updatedAt, { format: 'H:mm' })}</span>}
        {message.isChange && <span className="chat-edited">{l10n.edited ?? ''}</span>}
        {own && (
          <span className={message.read ? 'chat-ticks chat-ticks--read' : 'chat-ticks'} data-read={message.read ? 'true' : 'false'} aria-hidden="true">
            {message.read ? '✓✓' : '✓'}
          </span>
        )}
      </div>
    </div>
  );
});
