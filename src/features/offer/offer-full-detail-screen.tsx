import Share from '@mui/icons-material/ShareOutlined';
import { useEffect, useMemo, useState } from 'react';
import { useAppLocalizations } from '../../l10n';
import { BlocProvider, useBloc, useBlocListener, useBlocSelector, type ContainerClass } from '../../core/react';
import { AdditionalOffersCubit } from '../../logic/offer/additional-offers-cubit';
import { offerContainers } from '../../logic/offer/offer-containers';
import { OfferDetailBloc } from '../../logic/offer/offer-detail-bloc';
import { OfferDetailEvent } from '../../logic/offer/offer-detail-event';
import { OfferDetailError } from '../../logic/offer/offer-detail-state';
import { objectStore } from '../../platform/object-store';
import type { OfferDetail } from '../../records/offer/offer-detail';
import { BoxNames } from '../../records/stored/box-names';
import { errorText, Screen } from '../../ui/kit';
import { useDynamicLinksScopeMaybe } from '../../ui/links/use-dynamic-links-scope';
import { BasketRoute, useAppRouter, usePageScope } from '../../ui/routes';
import { EdgeInsets } from '../../ui/theme/edge-insets';
import { palette } from '../../ui/theme/palette';
import { BaseRoundButton } from '../../ui/kit/base-round-button';
import { BasketWidget } from '../basket/widgets';
import { OfferDetailContext } from './offer-detail-context';
import { OfferFullDetails } from './offer-full-details';
import { RedMessageBar, type RedMessage } from './red-message-bar';
import './offer-detail.css';

export interface OfferFullDetailScreenProps {
  /** The offer to load; for a basket line, the line's offer id (used only when the line is gone after a reload). */
  readonly offerId: string;
  /** A basket line to show as it is stored. */
  readonly offer?: OfferDetail | undefined;
  /** Opened from the basket: the offer is the stored line, found again by its id after a reload. */
  readonly fromBasket?: boolean;
  readonly onlinePayment?: boolean | undefined;
}

/** The stored basket line of an offer, for a basket-line page opened by a reload. */
function storedLine(offerId: string): OfferDetail | undefined {
  if (offerId === '' || !objectStore.isBoxOpen(BoxNames.basket)) return undefined;
  return objectStore.box<OfferDetail>(BoxNames.basket).values.find((line) => line.id === offerId);
}

/**
 * The offer screen: loads the offer by id, or shows a basket line as it is stored (its own copy,
 * so nothing chosen here changes the line), with the screen's containers made on first use.
 */
export function OfferFullDetailScreen({ offerId, offer, fromBasket = false, onlinePayment }: OfferFullDetailScreenProps) {
  const [record] = useState(() => (offer ?? (fromBasket ? storedLine(offerId) : undefined))?.copyWith({}));
  const context = useMemo(() => ({ openedById: record === undefined && !fromBasket, offerId, onlinePayment }), [record, fromBasket, offerId, onlinePayment]);
  // The containers are made on first use; their loads start once the page is on screen, so that a
  // render that React drops before showing it sends nothing.
  const start = (bloc: OfferDetailBloc) => bloc.add(record !== undefined ? OfferDetailEvent.loadByOfferDetail(record) : OfferDetailEvent.loadById(offerId));
  return (
    <BlocProvider type={OfferDetailBloc} create={offerContainers.offerDetail}>
      <BlocProvider type={AdditionalOffersCubit} create={offerContainers.additionalOffers}>
        <OfferDetailContext.Provider value={context}>
          <StartOnce type={OfferDetailBloc} start={start} />
          <OfferFullDetailView offerId={offerId} />
        </OfferDetailContext.Provider>
      </BlocProvider>
    </BlocProvider>
  );
}

/** The app-bar title; a long one (in some languages) is set smaller so that it fits beside the buttons. */
function OfferTitle({ text }: { text: string }) {
  return <span className={text.length > 14 ? 'offer-title-long' : undefined}>{text}</span>;
}

/** Runs `start` on the provided container once, when it is first on screen. */
export function StartOnce<B extends object>({ type, start }: { type: ContainerClass<B>; start: (container: B) => void }) {
  const container = useBloc(type);
  useEffect(() => {
    if (started.has(container)) return;
    started.add(container);
    start(container);
  }, [container, start]);
  return null;
}

const started = new WeakSet<object>();

/** Share and basket, once an offer is held. */
function OfferFullDetailViewActions() {
  const bloc = useBloc(OfferDetailBloc);
  const held = useBlocSelector(bloc, (s) => s.data, Object.is);
  const router = useAppRouter();
  const links = useDynamicLinksScopeMaybe();
  const [sharing, setSharing] = useState(false);
  const l10n = useAppLocalizations();
  if (held === undefined) return null;
  const share = () => {
    setSharing(true);
    links?.createDynamicLink(bloc.state.data);
    setTimeout(() => setSharing(false), 1000);
  };
  const toBasket = () => {
    void router.push(new BasketRoute({ isBasket: true }));
  };
  return (
    <>
      <BaseRoundButton diameter={40} margin={EdgeInsets.symmetric({ horizontal: 2 })} label={l10n.shareLabel} icon={<Share sx={{ color: palette.lightGrey.css }} />} onClick={sharing ? undefined : share} />
      <BasketWidget onTap={toBasket} margin={EdgeInsets.symmetric({ horizontal: 2 })} />
    </>
  );
}

function OfferFullDetailView({ offerId }: { offerId: string }) {
  const l10n = useAppLocalizations();
  const router = useAppRouter();
  const scope = usePageScope();
  const bloc = useBloc(OfferDetailBloc);
  const data = useBlocSelector(bloc, (s) => s.data, Object.is);
  const hideChats = useBlocSelector(bloc, (s) => s.getHideChats);
  const [failure, setFailure] = useState<unknown>();
  const [red, setRed] = useState<RedMessage>();

  // A failed load or pricing closes the page with the failure's text, which the page that opened
  // it shows. A page that nobody opened (a reload, a link) has nobody to show it: it shows the
  // failure itself, with a retry where nothing is held yet.
  useBlocListener(bloc, (state) => {
    if (!(state instanceof OfferDetailError)) return;
    const text = errorText(state.errorObject, l10n);
    if (scope?.awaited !== false) router.pop(text);
    else if (state.data === undefined) setFailure(state.errorObject);
    else setRed((r) => ({ text, serial: (r?.serial ?? 0) + 1 }));
  });

  const retry = () => {
    setFailure(undefined);
    bloc.add(OfferDetailEvent.loadById(offerId));
  };

  return (
    <Screen title={<OfferTitle text={l10n.offerDescription ?? ''} />} actions={<OfferFullDetailViewActions />} loading={data === undefined && failure === undefined} error={data === undefined ? failure : undefined} onRetry={retry} testId="offer-screen">
      {data !== undefined && <OfferFullDetails key={data.id ?? ''} offer={data} hideChats={hideChats} />}
      <RedMessageBar message={red} onClose={() => setRed(undefined)} />
    </Screen>
  );
}
