/*
 * Draws an offer's details and turns taps on them into basket adds, quick orders, chat questions
 * and variant loads. The offer comes in as a prop, the chosen size is laid over it, and the result
 * feeds the price block, the checks and the orders. Adds and quick orders pass the same checks
 * first; where a count is needed, they wait on a promise that the count dialog settles. Variant
 * and modifier taps go to the detail bloc as events. The chat subscription and the last-order
 * container are held in refs and released when the screen goes.
 */
import AccessTime from '@mui/icons-material/AccessTime';
import { Suspense, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import type { Subscription } from 'rxjs';
import { useAppLocalizations } from '../../l10n';
import { useBloc, useBlocSelector } from '../../core/react';
import { ShopBasket } from '../../logic/basket/shop-basket';
import { offerContainers } from '../../logic/offer/offer-containers';
import { offerCountAlert } from '../../logic/config/offer-count-alert';
import { OfferDetailBloc } from '../../logic/offer/offer-detail-bloc';
import { OfferDetailEvent } from '../../logic/offer/offer-detail-event';
import type { LastComletedOrderBloc } from '../../logic/orders/last-comleted-order-bloc';
import type { LastComletedOrderState } from '../../logic/orders/last-comleted-order-state';
import { UserBloc } from '../../logic/user/user-bloc';
import { settledUser } from '../../logic/user/settled-user';
import { ChatModel } from '../../records/chat/chat-model';
import type { FilterParam } from '../../records/offer/filter-param';
import { Offer } from '../../records/offer/offer';
import { OfferDetail } from '../../records/offer/offer-detail';
import type { OfferSize } from '../../records/offer/offer-size';
import { toastCheck } from '../../ui/helpers/toast-check';
import { toStringX } from '../../ui/helpers/to-string-x';
import { PriceWidget } from '../../ui/price/price-widget';
import {
  ChatRoute,
  ChatScreenArguments,
  CheckMainRoute,
  FullScreenImageRoute,
  QuickOrderNotRegExtra,
  QuickOrderNotRegRoute,
  appNavigation,
  useAppRouter,
} from '../../ui/routes';
import { palette } from '../../ui/theme/palette';
import type { CountNumber } from '../../ui/shop/count-number';
import { lazyView, loadWhenReachable, prefetchWhenIdle } from '../../ui/helpers/lazy-view';
import { useScaffoldMessenger } from '../../ui/kit/scaffold-messenger';
import { analyticsService } from '../catalog';
import { OfferAlertDialog, OfferFullDetailViewBotNavBar, isOrderableStatus } from './offer-actions';
import { offerColors } from './offer-colors';
import { OfferDetailContext } from './offer-detail-context';
import { AdditionalOffers, AskQuestionEntry, CharacteristicsEntry, DiscountPeriod, OfferDescription } from './offer-extras';
import { ModifierRows, SizeButton, SizeChartButton, VariantRows } from './offer-option-rows';
import { filtersFromGroup, oneSizeLabel, priceBlock, switchVariant } from './offer-options';
import { OfferPictures } from './offer-pictures';
import { RedMessageBar, type RedMessage } from './red-message-bar';
import './offer-detail.css';

// The count dialog comes in a chunk of its own, fetched in an idle moment once the screen is
// drawn (so that it opens without a connection too) or when first opened.
const CustomDialogBox = lazyView(() => import('../../ui/shop/custom-dialog-box').then((m) => ({ default: m.CustomDialogBox })));

// The quick order's last-order part is fetched on a signed-in shopper's first quick order.
const loadLastOrder = () => loadWhenReachable(() => import('./offer-last-order'));
/**
 * Derived from the dynamic import, so the module's types are known here without a runtime import
 * that would pull it into this screen's chunk.
 */
type LastOrderPart = Awaited<ReturnType<typeof loadLastOrder>>;
/**
 * Keeps the container together with the module it came from, because the states it emits are told
 * apart with that module's classes.
 */
interface LastOrder {
  readonly bloc: LastComletedOrderBloc;
  readonly part: LastOrderPart;
}

/** The offer with a size chosen on the screen, as the price block, the checks and the basket see it. */
export function withSize(offer: OfferDetail, size: OfferSize | undefined): OfferDetail {
  // Without a size the same object comes back; otherwise a new one is built, and the offer passed
  // in stays unchanged.
  return size === undefined ? offer : new OfferDetail({ ...offer.init(), selectedOfferSize: size }, offer.reals);
}

/**
 * An open count question: the offer to show and the function that settles the waiting caller's
 * promise. On undefined the callers stop without adding or ordering.
 */
type Pending<T> = { readonly offer: OfferDetail; readonly resolve: (value: T | undefined) => void };

export interface OfferFullDetailsProps {
  readonly offer: OfferDetail;
  readonly hideChats: boolean;
}

/**
 * The scrolling body of the offer screen with its action bar: pictures, name, prices, options,
 * description, extras. It keeps the screen's own choices (size, variant values) for one offer id.
 */
export function OfferFullDetails({ offer, hideChats }: OfferFullDetailsProps) {
  const l10n = useAppLocalizations();
  const router = useAppRouter();
  const messenger = useScaffoldMessenger();
  const { openedById, onlinePayment } = useContext(OfferDetailContext);
  const detail = useBloc(OfferDetailBloc);
  const basket = useBloc(ShopBasket);
  const userBloc = useBloc(UserBloc);
  const signedIn = useBlocSelector(userBloc, (s) => s.kind === 'authenticated');

  const [selected, setSelected] = useState<readonly FilterParam[]>(() => [...(offer.filterParams ?? [])]);
  // Undefined means that the selected values name no variant; the price block and the checks read
  // it that way.
  const [shownOfferId, setShownOfferId] = useState<string | undefined>(offer.id);
  // Computed once, from the offer at mount, so the values offered in the variant rows stay the
  // same when the offer's data is loaded again.
  const [fromGroup] = useState(() => filtersFromGroup(offer));
  // A sole size is chosen from the start, so it sets the price and gets through the size check
  // without a tap. With two or more sizes nothing is preset.
  const [chosenSize, setChosenSize] = useState<OfferSize | undefined>(() => (offer.offerSizes?.length === 1 ? offer.offerSizes[0] : undefined));
  const [red, setRed] = useState<RedMessage>();
  const [alert, setAlert] = useState<{ title: string; centred: boolean }>();
  const [countAsk, setCountAsk] = useState<Pending<CountNumber>>();
  const chat = useRef<Subscription | undefined>(undefined);
  // Holds the promise rather than its result, so taps that come while the code is still loading
  // share one container.
  const lastOrder = useRef<Promise<LastOrder> | undefined>(undefined);
  const [lastOrderBusy, setLastOrderBusy] = useState(false);
  const mounted = useRef(true);

  // withSize builds a new object for a chosen size; the memo keeps its identity stable across
  // renders that change neither the offer nor the size.
  const shown = useMemo(() => withSize(offer, chosenSize), [offer, chosenSize]);
  const latest = useRef(shown);
  useEffect(() => {
    latest.current = shown;
  });
  useEffect(() => prefetchWhenIdle(CustomDialogBox.preload), []);
  useEffect(() => {
    // Set here as well as in the initial value: React's strict mode in development runs the
    // cleanup and then the effect again, which would otherwise leave the flag false.
    mounted.current = true;
    return () => {
      mounted.current = false;
      chat.current?.unsubscribe();
      // Chained on the promise, so a container whose code is still loading when the screen goes is
      // closed once it exists.
      void lastOrder.current?.then(({ bloc }) => bloc.close());
    };
  }, []);

  // The serial tells repeats apart: the same text sent twice while the bar is up gets 1 and then
  // 2. After the bar is closed the count begins at 1 again.
  const toast = useCallback((text: string) => setRed((r) => ({ text, serial: (r?.serial ?? 0) + 1 })), []);
  const notAvailable = () => setAlert({ title: l10n.offerStatusNotAvailable ?? '', centred: true });
  // Turns the dialog into something to await: the promise's resolve goes into state with the
  // offer, which mounts the dialog, and the dialog's onResult calls it.
  const askCount = (o: OfferDetail) => new Promise<CountNumber | undefined>((resolve) => setCountAsk({ offer: o, resolve }));

  /** The checks that the add and the quick order share; false when one refused. */
  const passes = (o: OfferDetail): boolean => {
    // The order decides which refusal the shopper sees: missing modifiers, then availability, then
    // the size. Each refusal returns at once, so one tap gives one message.
    if (!o.isAllModefiersSelected) {
      toast(l10n.selectProductOptionsWithNames((o.unselectedModifiersNames ?? []).filter((n): n is string => n !== undefined)));
      return false;
    }
    // The screen's own mark is tested beside the offer's status: after a switch to values without
    // a variant, the offer prop is still the previous one and may look orderable.
    if (shownOfferId === undefined || !isOrderableStatus(o)) {
      notAvailable();
      return false;
    }
    if ((o.offerSizes?.length ?? 0) > 0 && o.selectedOfferSize === undefined) {
      setAlert({ title: l10n.selectOfferSize ?? '', centred: false });
      return false;
    }
    return true;
  };

  const added = (o: OfferDetail) => {
    toastCheck((o.isService === true ? l10n.addedServiceProductsList : l10n.productAddedBasketInsideCardTwo) ?? '');
    analyticsService((a) => a.analyticsForAddToCart(o.name ?? '', Offer.fromOfferDetail(o)));
  };

  const toBasket = async () => {
    const o = shown;
    if (!passes(o)) return;
    // Wholesale prices come before the configured count question: such an offer asks for a count
    // even when offerCountAlert is off, and the offer added is the one captured at the tap.
    if ((o.wholeSales?.length ?? 0) > 0) {
      const count = await askCount(o);
      if (count === undefined) return;
      void basket.addWithCount({ offer: o, count: count.value });
      added(o);
    } else if (offerCountAlert.value) {
      const count = await askCount(o);
      if (count === undefined || !detail.state.hasData) return;
      // Built from the bloc's current data, which may have changed while the dialog was open. The
      // chosen size lives in this component, so it is laid over that data again.
      const line = withSize(detail.state.data!, chosenSize);
      void basket.addWithCount({ offer: line, count: count.value });
      added(line);
    } else {
      void basket.add(o);
      added(o);
    }
  };

  const quickOrder = () => {
    const o = shown;
    // The quick order takes the same availability and size checks as the add: without them an
    // offer with several sizes could be ordered without one.
    if (!passes(o)) return;
    // A tap while the sign-in state is still being read waits for it: read as signed out, a
    // signed-in shopper got the guest form without the profile.
    void settledUser(userBloc).then((user) => {
      // Waiting for the sign-in state can outlast the screen; without this check a route would be
      // pushed for a screen that is gone.
      if (!mounted.current) return;
      // The answer to the fetch does not come back here but through the container's stream to
      // onLastOrder. The mounted flag is tested again because loading the code is a second wait.
      if (user.kind === 'authenticated') void lastOrderHeld().then(({ bloc, part }) => mounted.current && bloc.add(new part.LastComletedOrderFetch(user.userModel)));
      else void router.push(new QuickOrderNotRegRoute({ orderExtra: new QuickOrderNotRegExtra(o, undefined) }));
    });
  };

  const onLastOrder = (state: LastComletedOrderState, part: LastOrderPart) => {
    const o = latest.current;
    setLastOrderBusy(state.isProcessing);
    // The classes come from the loaded part: the imports at the top are types only and leave
    // instanceof nothing to test against at run time.
    const { LastComletedOrderError, LastComletedOrderProcessing, LastComletedOrderSuccessful, LoadingDataNote } = part;
    if (state instanceof LastComletedOrderProcessing) {
      messenger.showSnackBar({ durationMs: 3000, content: <LoadingDataNote text={l10n.loadingData ?? ''} /> });
    } else if (state instanceof LastComletedOrderError || (state instanceof LastComletedOrderSuccessful && state.order === undefined)) {
      // An error and a success without an order end alike, in the same route that signed-out
      // shoppers get, but with the user model filled from the state.
      void router.push(new QuickOrderNotRegRoute({ orderExtra: new QuickOrderNotRegExtra(o, state.userModel) }));
    } else if (state instanceof LastComletedOrderSuccessful) {
      void (async () => {
        const count = await askCount(o);
        if (count === undefined || !mounted.current) return;
        // The offer goes to the check route directly and not through the basket: an answer of 3
        // sends one offer with count 3.
        void router.push(new CheckMainRoute({ isQuick: true, offers: [o.copyWith({ count: count.value })] }));
        analyticsService((a) => a.analyticsForAddToCart(o.name ?? '', Offer.fromOfferDetail(o)));
      })();
    }
  };
  // The stream is subscribed once, while the handler closes over the values of one render. Going
  // through this ref lets that subscription call the latest render's handler.
  const lastOrderListener = useRef(onLastOrder);
  useEffect(() => {
    lastOrderListener.current = onLastOrder;
  });
  /** The last-order container, made with its code on first use and heard until the screen goes. */
  const lastOrderHeld = () =>
    (lastOrder.current ??= loadLastOrder().then((part) => {
      const bloc = part.lastOrderContainer();
      // Subscribed before the container is handed out, so the listener is in place before a caller
      // can add a fetch.
      bloc.stream.subscribe((state) => lastOrderListener.current(state, part));
      return { bloc, part };
    }));

  const askQuestion = () => {
    const command = offerContainers.questionCommand();
    chat.current?.unsubscribe();
    // Subscribed ahead of the execute call below, so a chat that is created quickly is not missed.
    const subscription = command.values$.subscribe((created) => {
      // No second chat is pushed when the location is a chat already; without a navigator the test
      // gives false and the push goes ahead.
      if (appNavigation.maybeNavigator?.location.includes('chat') ?? false) return;
      void router
        .push(new ChatRoute({ chatId: created.id, chatArguments: new ChatScreenArguments({ chatId: created.id, chat: created, onlinePayment, mayWrite: true }) }))
        .then(() => subscription.unsubscribe());
    });
    chat.current = subscription;
    void command.execute(new ChatModel({ type: 'service', offerId: offer.id }));
  };

  const switchTo = (index: number, c: FilterParam) => {
    const next = switchVariant(selected, index, c, offer.group ?? []);
    if (next.kind === 'unchanged') return;
    // Stored for a selection without a variant too, so a shopper can reach a variant that differs
    // in two values by passing through such a selection.
    setSelected(next.selected);
    if (next.kind === 'none') {
      // Without an id the price of an offer with no chosen size disappears and passes refuses;
      // nothing is loaded, so the previous offer's other details stay on screen.
      setShownOfferId(undefined);
      toast(l10n.offerStatusNotAvailable ?? '');
    } else {
      // The matched variant is the one shown from now on, also when it is this very offer
      // (values switched away and back): its body is not built anew, so it must not keep the
      // not-available mark of the selection in between.
      setShownOfferId(next.id);
      detail.add(OfferDetailEvent.loadById(next.id));
    }
  };

  // The text uses oneSizeLabel, which keeps the value for a size of the default guide too: the
  // message has "Size M EU" where the button leaves out the M.
  const oneSize = (size: OfferSize) => {
    messenger.hideCurrentSnackBar();
    messenger.showSnackBar({
      backgroundColor: offerColors.greyBar,
      content: (
        <span className="offer-size-text">{`${l10n.offerOneSize ?? ''}\n${l10n.offerSize ?? ''} : ${oneSizeLabel(size)}`}</span>
      ),
    });
  };

  const openGallery = useCallback(
    (index: number) => {
      if ((offer.pictures?.length ?? 0) === 0) return;
      void router.push(new FullScreenImageRoute({ pictures: offer.pictures, initialIndex: index, offerId: offer.id }));
    },
    [offer, router],
  );

  const additionalError = useCallback(
    (text: string) => messenger.showSnackBar({ content: text, backgroundColor: offerColors.red, color: palette.white.css, durationMs: 3000 }),
    [messenger],
  );

  // A price of 500 with a discount of 50 gives 450 with 500 struck through. A chosen size takes
  // over: 800 at 25 percent gives 600, even when no variant matches.
  const prices = priceBlock(shown, shownOfferId);
  const cashback = shown.percentageCashback ?? 0;
  return (
    <div className="offer-body" data-testid="offer-body" data-offer-id={offer.id ?? ''}>
      <div className="offer-scroll">
        <DiscountPeriod offer={shown} />
        <OfferPictures offer={shown} noVariant={shownOfferId === undefined} onOpen={openGallery} />
        <h2 className="offer-name">{shown.name ?? ''}</h2>
        {cashback !== 0 && <div className="offer-cashback" style={{ color: offerColors.orange }}>{`${(l10n.offerCashBack ?? '').toUpperCase()} ${cashback}%`}</div>}
        {prices !== undefined && (
          <div className="offer-price-block">
            <div className="offer-prices">
              {prices.old !== undefined && <PriceWidget amount={prices.old} className="offer-detail-old-price" style={{ color: offerColors.struckGrey, textDecorationColor: offerColors.struckGrey }} />}
              <span data-testid="offer-price">
                <PriceWidget amount={prices.current} className="offer-detail-price" />
              </span>
            </div>
            {shown.isService === true && shown.duration !== undefined && (
              <span className="offer-duration" style={{ backgroundColor: offerColors.chipGrey }}>
                <AccessTime sx={{ fontSize: 16, color: palette.fieldGrey.css }} />
                {toStringX(shown.duration, l10n)}
              </span>
            )}
          </div>
        )}
        <ModifierRows offer={shown} onSelect={(m, option) => detail.add(OfferDetailEvent.selectOfferModificator(m, option))} />
        <VariantRows selected={selected} fromGroup={fromGroup} onSwitch={switchTo} />
        <div className="offer-size-buttons">
          <SizeButton offer={shown} chosen={chosenSize} onChoose={setChosenSize} onOneSize={oneSize} />
          <SizeChartButton photo={shown.sizeGuidePhoto} />
        </div>
        <OfferDescription offer={shown} />
        {openedById && <AdditionalOffers onlinePayment={onlinePayment} onError={additionalError} />}
        <CharacteristicsEntry offer={shown} hideDivider={hideChats} />
        {!hideChats && signedIn && <AskQuestionEntry onClick={askQuestion} />}
      </div>
      <OfferFullDetailViewBotNavBar offer={shown} onAdd={() => void toBasket()} onQuickOrder={quickOrder} quickOrderBusy={lastOrderBusy} />
      <RedMessageBar message={red} onClose={() => setRed(undefined)} />
      <OfferAlertDialog title={alert?.title} centred={alert?.centred} onClose={() => setAlert(undefined)} />
      {countAsk !== undefined && (
        <Suspense fallback={null}>
          <CustomDialogBox
            open
            offer={countAsk.offer}
            onResult={(count) => {
              // Clearing the state takes the dialog down; countAsk is still the question this
              // render was drawn with, so its resolve can be called afterwards.
              setCountAsk(undefined);
              countAsk.resolve(count);
            }}
          />
        </Suspense>
      )}
    </div>
  );
}
