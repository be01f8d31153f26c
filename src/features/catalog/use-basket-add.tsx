import { Suspense, useCallback, useEffect, useState, type ReactNode } from 'react';
import { BasketManager } from '../../data/stores/basket/basket-manager';
import { useAppLocalizations } from '../../l10n';
import { locator } from '../../core';
import { offerCountAlert } from '../../logic/config/offer-count-alert';
import { objectStore } from '../../platform/object-store';
import { BoxNames } from '../../records/stored/box-names';
import { Offer } from '../../records/offer/offer';
import { OfferDetail } from '../../records/offer/offer-detail';
import { toastCheck } from '../../ui/helpers/toast-check';
import type { CountNumber } from '../../ui/shop/count-number';
import { useScaffoldMessenger } from '../../ui/kit/scaffold-messenger';
import { SnackBarToast } from '../../ui/kit/snack-bar-toast';
import { analyticsService } from '../../data/analytics/analytics-service';
import { runBasketAdd } from './run-basket-add';
import { lazyView, prefetchWhenIdle } from '../../ui/helpers/lazy-view';

// The option sheet and the count dialog come in chunks of their own, fetched in an idle moment
// once a list can add (so that they open without a connection too) or when first opened.
const loadModSheet = () => import('./offer-mod-bottom-sheet');
const loadCountDialog = () => import('../../ui/shop/custom-dialog-box');
const OfferModBottomSheet = lazyView(() => loadModSheet().then((m) => ({ default: m.OfferModBottomSheet })));
const CustomDialogBox = lazyView(() => loadCountDialog().then((m) => ({ default: m.CustomDialogBox })));

export interface BasketAdd {
  /** The add steps of an offer tile: modifier sheet when needed, count dialog when needed, then an add command. */
  addOffer(offer: Offer): Promise<void>;
  /** The add steps of a stored favourite. */
  addFavourite(offer: OfferDetail): Promise<void>;
  /** The sheet and the dialog the steps open; render it once. */
  readonly view: ReactNode;
}

type Pending<T, V> = { readonly input: T; readonly resolve: (value: V | undefined) => void };

const isEmpty = (list: readonly unknown[] | undefined) => list === undefined || list.length === 0;

/**
 * Adds offers to the basket from a list. Success is shown once the line is in the basket and a
 * refusal when the command failed; a dismissed sheet or a cancelled dialog adds and shows nothing.
 */
export function useBasketAdd(): BasketAdd {
  const l10n = useAppLocalizations();
  useEffect(() => {
    prefetchWhenIdle(loadModSheet);
    prefetchWhenIdle(loadCountDialog);
  }, []);
  const messenger = useScaffoldMessenger();
  const [sheet, setSheet] = useState<Pending<string, OfferDetail>>();
  const [dialog, setDialog] = useState<Pending<OfferDetail, CountNumber>>();

  const chooseVariant = useCallback((id: string) => new Promise<OfferDetail | undefined>((resolve) => setSheet({ input: id, resolve })), []);
  const askCount = useCallback((line: OfferDetail) => new Promise<CountNumber | undefined>((resolve) => setDialog({ input: line, resolve })), []);

  const failed = useCallback(() => {
    SnackBarToast.snackFailure(messenger, l10n.translateError ?? 'Error');
  }, [messenger, l10n]);

  const withCount = useCallback(
    async (line: OfferDetail): Promise<boolean> => {
      const count = await askCount(line);
      if (count === undefined) return false;
      const basket = locator.get(BasketManager);
      const param = { offer: line, count: count.value, real: count.isReal };
      const ok = await runBasketAdd(basket.addOfferWithCountCommand, param, objectStore.box<OfferDetail>(BoxNames.basket), line);
      if (!ok) {
        failed();
        return false;
      }
      toastCheck((line.isService === true ? l10n.addedServiceProductsList : l10n.productAddedBasketInsideCardTwo) ?? '');
      analyticsService((a) => a.analyticsForAddToCart(line.name ?? '', Offer.fromOfferDetail(line)));
      return true;
    },
    [askCount, failed, l10n],
  );

  const oneStep = useCallback(
    async (line: OfferDetail): Promise<void> => {
      const basket = locator.get(BasketManager);
      const ok = await runBasketAdd(basket.addOfferCommand, line, objectStore.box<OfferDetail>(BoxNames.basket), line);
      if (!ok) return failed();
      analyticsService((a) => a.analyticsForAddToCart(line.name ?? '', Offer.fromOfferDetail(line)));
      SnackBarToast.snackCheck(messenger, l10n.addedBasketProductsList ?? '');
    },
    [failed, messenger, l10n],
  );

  const addLine = useCallback(
    async (line: OfferDetail): Promise<void> => {
      if (!isEmpty(line.wholeSales) || offerCountAlert.value) await withCount(line);
      else await oneStep(line);
    },
    [withCount, oneStep],
  );

  const addOffer = useCallback(
    async (offer: Offer): Promise<void> => {
      const line = offer.hasModificators ? await chooseVariant(offer.id ?? '') : OfferDetail.fromOffer(offer);
      if (line !== undefined) await addLine(line);
    },
    [chooseVariant, addLine],
  );

  const addFavourite = useCallback(
    async (d: OfferDetail): Promise<void> => {
      if (d.hasModificators && d.id !== undefined) {
        const chosen = await chooseVariant(d.id);
        if (chosen !== undefined) await addLine(chosen);
        return;
      }
      if (!isEmpty(d.wholeSales) || !isEmpty(d.offerSizes)) {
        // the favourite in memory forgets its size once added, so the next add asks again
        if (await withCount(d)) d.selectedOfferSize = undefined;
      } else if (offerCountAlert.value) {
        await withCount(d);
      } else {
        await oneStep(d);
      }
    },
    [chooseVariant, addLine, withCount, oneStep],
  );

  const view = (
    <Suspense fallback={null}>
      {sheet !== undefined && (
        <OfferModBottomSheet
          key={sheet.input}
          offerId={sheet.input}
          onClose={(result) => {
            setSheet(undefined);
            sheet.resolve(result);
          }}
        />
      )}
      {dialog !== undefined && (
        <CustomDialogBox
          open
          offer={dialog.input}
          onResult={(count) => {
            setDialog(undefined);
            dialog.resolve(count);
          }}
        />
      )}
    </Suspense>
  );
  return { addOffer, addFavourite, view };
}
