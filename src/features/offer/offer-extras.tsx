/*
 * Holds the sections of an offer page that surround its main data: discount period, description,
 * the "buy together" strip and the rows that open something. Most of them draw straight from the
 * offer passed in. The strip instead loads through its own cubit, using the page's offer id from
 * OfferDetailContext, and its cards open further offer pages whose closing text travels back
 * through onError. The characteristics and question entries share one tile, and the
 * characteristics sheet keeps its open state locally.
 */
import ChatBubbleOutline from '@mui/icons-material/ChatBubbleOutlineOutlined';
import ListAlt from '@mui/icons-material/ListAlt';
import LocalOffer from '@mui/icons-material/LocalOfferOutlined';
import ButtonBase from '@mui/material/ButtonBase';
import { Suspense, useContext, useEffect, useState, type ReactNode } from 'react';
import { useAppLocalizations } from '../../l10n';
import { useBloc, useBlocSelector } from '../../core/react';
import { AdditionalOffersCubit } from '../../logic/offer/additional-offers-cubit';
import { AdditionalOffersStatus } from '../../logic/offer/additional-offers-status';
import type { Offer } from '../../records/offer/offer';
import type { OfferDetail } from '../../records/offer/offer-detail';
import { formattedTime } from './formatted-time';
import { PriceWidget } from '../../ui/price/price-widget';
import { OfferFullDetailRoute, useAppRouter } from '../../ui/routes';
import { EdgeInsets } from '../../ui/theme/edge-insets';
import { palette } from '../../ui/theme/palette';
import { AppNetworkImage } from '../../ui/kit/app-network-image';
import { BottomSheetHeader } from '../../ui/kit/bottom-sheet-header';
import { MainDivider } from '../../ui/kit/main-divider';
import { OfferDiscountChip } from '../../ui/shop/offer-discount-chip';
import { OfferStatusChip } from './offer-status-chip';
import { WidgetNavigation } from '../../ui/kit/widget-navigation';
import { LazySheet } from '../../ui/kit/lazy-sheet';
import { lazyView, useViewWhenIdle } from '../../ui/helpers/lazy-view';
import { offerColors } from './offer-colors';
import { OfferDetailContext } from './offer-detail-context';
import './offer-detail.css';

// The markup reader and sanitiser of a description given as HTML are a chunk of their own: the
// description lies below the first screen, drawn once its code has come in an idle moment.
const HtmlOfferDescription = lazyView(() => import('./html-offer-description').then((m) => ({ default: m.HtmlOfferDescription })));

/** The period of the offer's discount, when it has both ends and shows it. */
export function DiscountPeriod({ offer }: { offer: OfferDetail }) {
  const l10n = useAppLocalizations();
  const { discountStart: start, discountFinish: finish } = offer;
  // Half a period is not shown: one missing end hides the whole block. The patterns below carry
  // their own spaces, dash and brackets, so the four spans read like "05.01.2024 (09:00) -
  // 07.01.2024 (18:45)".
  if (start === undefined || finish === undefined || offer.discountHideText === true) return null;
  return (
    <div className="offer-discount-period" data-testid="offer-discount-period">
      <span className="offer-discount-icon" style={{ backgroundColor: offerColors.orangeFaint }}>
        <LocalOffer sx={{ color: offerColors.orange, fontSize: 22 }} />
      </span>
      <div className="offer-extra-texts">
        <div className="offer-text-title-small">{l10n.discountPeriod ?? ''}</div>
        <div className="offer-discount-dates">
          <span className="offer-text-title-small">{formattedTime(start, 'dd.MM.yyyy')}</span>
          <span className="offer-text-body-small">{formattedTime(start, ' (HH:mm)')}</span>
          <span className="offer-text-title-small">{formattedTime(finish, ' - dd.MM.yyyy')}</span>
          <span className="offer-text-body-small">{formattedTime(finish, ' (HH:mm)')}</span>
        </div>
      </div>
    </div>
  );
}

/** The description: as HTML when it holds markup, as plain text otherwise. */
export function OfferDescription({ offer }: { offer: OfferDetail }) {
  const l10n = useAppLocalizations();
  // A missing flag counts as plain text, and React then shows any tags in the description as
  // literal characters.
  const html = offer.isDescriptionHtml === true;
  // While this is falsy, an HTML description shows only its section title. Plain text does not
  // wait for it.
  const reader = useViewWhenIdle(HtmlOfferDescription, html);
  return (
    <div className="offer-description">
      <div className="offer-section-title">{`${l10n.offerDescription ?? ''}:`}</div>
      {html ? (
        reader && (
          <Suspense fallback={null}>
            <HtmlOfferDescription html={offer.description ?? ''} />
          </Suspense>
        )
      ) : (
        <div className="offer-description-text">{offer.description ?? ''}</div>
      )}
    </div>
  );
}

/** One "buy together" card; a tap opens that offer, and a text it closes with is shown in the error bar. */
function OfferAdditional({ offer, onlinePayment, onError }: { offer: Offer; onlinePayment: boolean | undefined; onError: (text: string) => void }) {
  const l10n = useAppLocalizations();
  const router = useAppRouter();
  const open = async () => {
    // The promise settles when the opened page is popped. That page pops with its failure text
    // when its load fails, so a non-empty string is a message to show here, and any other result
    // is an ordinary return.
    const result = await router.push<unknown>(new OfferFullDetailRoute({ offerId: String(offer.id ?? ''), onlinePayment }));
    if (typeof result === 'string' && result !== '') onError(result);
  };
  // Missing and zero cashback are treated alike and hide the line. The old price needs a discount
  // above zero: at 10 percent both prices are drawn, at 0 only priceWithDiscount.
  const cashback = offer.percentageCashback ?? 0;
  // Rendered as a div because a button element may not contain block content such as the divs
  // inside; ButtonBase then supplies the button role and the keyboard handling.
  return (
    <ButtonBase component="div" className="offer-additional" data-testid="offer-additional" aria-label={offer.name ?? ''} onClick={() => void open()}>
      <div className="offer-additional-picture">
        <AppNetworkImage src={offer.previewURL} width={Infinity} height={Infinity} fit="cover" borderRadius={6} square />
        <div className="offer-additional-marks">
          <OfferStatusChip status={offer.availableStatus} isService={offer.isService ?? false} margin={EdgeInsets.fromLTRB(0, 4, 0, 0)} />
          <OfferDiscountChip percentageDiscount={offer.percentageDiscount} margin={EdgeInsets.fromLTRB(0, 4, 0, 0)} />
        </div>
      </div>
      <div className="offer-additional-texts">
        <span className="offer-additional-name">{offer.name ?? ''}</span>
        {(offer.percentageDiscount ?? 0) > 0 && <PriceWidget amount={offer.price} className="offer-extra-old-price" style={{ color: offerColors.struckGrey }} />}
        <PriceWidget amount={offer.priceWithDiscount} className="offer-extra-price" />
        {cashback !== 0 && <span className="offer-extra-cashback" style={{ color: offerColors.orange }}>{`${(l10n.offerCashBack ?? '').toUpperCase()} ${cashback}%`}</span>}
      </div>
    </ButtonBase>
  );
}

/**
 * Cubits whose load has been started. It sits at module level because a ref or state would be lost
 * when the body is built again, and it holds its keys weakly so that a closed page's cubit can
 * still be collected.
 */
const loaded = new WeakSet<AdditionalOffersCubit>();

/** The "buy together" strip of the offer the page was opened for; nothing while loading, after a failure or without offers. */
export function AdditionalOffers({ onlinePayment, onError }: { onlinePayment: boolean | undefined; onError: (text: string) => void }) {
  const l10n = useAppLocalizations();
  const cubit = useBloc(AdditionalOffersCubit);
  // Taken from the context and not from the offer on show, so switching to another variant keeps
  // the strip of the offer the page was opened for. Without a provider the id is the empty
  // default.
  const { offerId } = useContext(OfferDetailContext);
  // The whole state is selected and compared by identity, so each new state object redraws the
  // strip.
  const state = useBlocSelector(cubit, (s) => s, Object.is);
  // One load for the page: a body built again for another variant shows what the first load brought.
  useEffect(() => {
    // The mark is set before the load starts, so an effect that runs twice sends one request. It
    // also means that neither a failed load nor a changed offerId loads again on the same cubit; a
    // new page with a new cubit does.
    if (loaded.has(cubit)) return;
    loaded.add(cubit);
    void cubit.loadAdditionalOffersById(offerId);
  }, [cubit, offerId]);
  // Title and strip disappear together, so no heading is left standing over an empty row.
  if (state.status !== AdditionalOffersStatus.loaded || state.additionalOffers.length === 0) return null;
  return (
    <div className="offer-additionals" data-testid="offer-additionals">
      <div className="offer-section-title">{`${l10n.buyTogether ?? ''}:`}</div>
      <div className="offer-additional-strip">
        {state.additionalOffers.map((offer, i) => (
          <OfferAdditional key={`${offer.id ?? ''}-${i}`} offer={offer} onlinePayment={onlinePayment} onError={onError} />
        ))}
      </div>
    </div>
  );
}

/** A row of the offer screen that opens something: a title and an icon, a divider below. */
export function OtherOfferTile({ title, icon, hideDivider, onClick, testId }: { title: string; icon: ReactNode; hideDivider: boolean; onClick: () => void; testId?: string }) {
  // The whole row is the tap target and the icon is only decoration. The divider lies outside the
  // button, so it takes no part in the tap.
  return (
    <div>
      <ButtonBase component="div" className="offer-other-tile" data-testid={testId} onClick={onClick} sx={{ padding: '16px', justifyContent: 'space-between' }}>
        <span className="offer-other-tile-title">{title}</span>
        {icon}
      </ButtonBase>
      {!hideDivider && <MainDivider />}
    </div>
  );
}

/** The characteristics entry and its sheet: characteristic-like modifiers first, then the filter values. */
export function CharacteristicsEntry({ offer, hideDivider }: { offer: OfferDetail; hideDivider: boolean }) {
  const l10n = useAppLocalizations();
  const [open, setOpen] = useState(false);
  // This return has to stay below the hooks: showCharacteristics can differ between renders, and
  // React needs the same hooks in the same order each time.
  if (!offer.showCharacteristics) return null;
  // The order here is the order on the sheet: two modifiers and three filter values give five
  // rows, with the modifiers at 0 and 1. Entries carry no id and titles may repeat, so the rows
  // are keyed by position.
  const items = [
    ...(offer.modifiersLikeCharacteristics ?? []).map((m) => ({ title: m.key ?? '', value: m.value ?? '' })),
    ...(offer.filterParams ?? []).map((f) => ({ title: f.name ?? '', value: f.value ?? '' })),
  ];
  // The sheet's content gets a navigation value whose pop clears the local open flag, so closing
  // from inside the sheet leaves the offer page where it is.
  return (
    <>
      <OtherOfferTile
        title={l10n.characteristics ?? ''}
        icon={<ListAlt sx={{ color: palette.primary.css }} />}
        hideDivider={hideDivider}
        onClick={() => setOpen(true)}
        testId="offer-characteristics"
      />
      <LazySheet anchor="bottom" open={open} onClose={() => setOpen(false)} slotProps={{ paper: { sx: { maxHeight: '100%', backgroundColor: palette.black.css } } }}>
        <WidgetNavigation.Provider value={{ pop: () => setOpen(false) }}>
          <div data-testid="offer-characteristics-sheet">
            <BottomSheetHeader title={l10n.characteristics} />
            <div className="offer-characteristics-list">
              {items.map((item, i) => (
                <div key={i}>
                  <div className="offer-characteristic">
                    <div className="offer-characteristic-title">{item.title}</div>
                    <div className="offer-characteristic-value">{item.value}</div>
                  </div>
                  <MainDivider />
                </div>
              ))}
            </div>
          </div>
        </WidgetNavigation.Provider>
      </LazySheet>
    </>
  );
}

/** The ask-a-question row, for a signed-in shopper of a company whose chats are on. */
export function AskQuestionEntry({ onClick }: { onClick: () => void }) {
  // Neither sign-in nor the chat setting is checked here; whoever renders this row has to decide
  // that first.
  const l10n = useAppLocalizations();
  return <OtherOfferTile title={l10n.getTranslateByKey('_kAskQuestion')} icon={<ChatBubbleOutline sx={{ color: palette.primary.css }} />} hideDivider onClick={onClick} testId="offer-ask-question" />;
}

