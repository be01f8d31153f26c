import { memo, Suspense, useEffect, useState } from 'react';
import { BasketManager } from '../../data/stores/basket/basket-manager';
import { useAppLocalizations } from '../../l10n';
import { locator, type CommandResult } from '../../core';
import { useBloc, useBlocSelector } from '../../core/react';
import { ConfigBloc } from '../../logic/config/config-bloc';
import { ConfigStateStatus } from '../../logic/config/config-state-status';
import { UserBloc } from '../../logic/user/user-bloc';
import { useBox } from '../../platform/object-store';
import type { OfferDetail } from '../../records/offer/offer-detail';
import type { UpdateShoppingCartModel } from '../../records/order/update-shopping-cart-model';
import { errorText } from '../../ui/helpers/error-text';
import { useDrawnCount } from './use-drawn-count';
import { useLatest } from '../../ui/helpers/use-latest';
import { Screen } from '../../ui/kit';
import { PriceWithoutConversionWidget } from '../../ui/price/price-without-conversion-widget';
import { PrimaryButtonWidget } from '../../ui/kit/primary-button-widget';
import { AuthenticationRoute, CheckMainRoute, useAppRouter } from '../../ui/routes';
import { useOpenedOnce } from '../../ui/helpers/use-opened-once';
import { palette } from '../../ui/theme/palette';
import { AppSpinner } from '../../ui/kit/app-spinner';
import { useScaffoldMessenger } from '../../ui/kit/scaffold-messenger';
import { SnackBarToast } from '../../ui/kit/snack-bar-toast';
import { analyticsService } from '../../data/analytics/analytics-service';
import { basketBox } from './basket-box';
import { BasketSyncResults } from './basket-sync-results';
import { basketTotal, isOrderable } from './basket-total';
import { OfferBasket } from './offer-basket';
import { OrdersEmptyZero } from './orders-empty-zero';
import { sameRecord } from './same-record';
import './offer-basket.css';
import { lazyView, prefetchWhenIdle } from '../../ui/helpers/lazy-view';

// The questions and notes of the screen come in a chunk of their own, fetched in an idle moment
// once the screen is shown (so that they open without a connection too) or when first asked.
const dialogs = () => import('./basket-dialogs');
const DeleteConfirmDialog = lazyView(() => dialogs().then((m) => ({ default: m.DeleteConfirmDialog })));
const MinOrderDialog = lazyView(() => dialogs().then((m) => ({ default: m.MinOrderDialog })));
const ClearAllSheet = lazyView(() => dialogs().then((m) => ({ default: m.ClearAllSheet })));
const InformationAlertDialog = lazyView(() => dialogs().then((m) => ({ default: m.InformationAlertDialog })));

/** The close icon of the material set, as plain markup. */
const CLOSE_ICON = 'M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z';

const GREEN = palette.primary.css;
const LIGHT = palette.lightGrey.css;

/** A line's identity: the offer id with its chosen modifiers, so a count field stays with its own line. */
function lineKey(line: OfferDetail): string {
  const mods = (line.modifiersx ?? []).map((m) => `${m.key ?? ''}=${(m.selectedList ?? []).map((o) => o.v ?? '').join('|')}`).sort();
  return `${line.id ?? ''}#${mods.join(';')}`;
}

/**
 * One line of the list, drawn again only when what its record holds or the delete action
 * changes: a count edit rewrites one box entry, and a sync that brings a line back as it was
 * (a new record with the same content) leaves that line as it is.
 */
const BasketLine = memo(
  function BasketLine({ line, onDelete, firstScreen }: { line: OfferDetail; onDelete: (line: OfferDetail) => void; firstScreen: boolean }) {
    return <OfferBasket line={line} onDelete={() => onDelete(line)} firstScreen={firstScreen} />;
  },
  (before, after) => before.onDelete === after.onDelete && before.firstScreen === after.firstScreen && sameRecord(before.line, after.line),
);

/** How many lines the first screen shows at most (a line is at least the picture's 100 high plus its insets). */
const FIRST_SCREEN_LINES = 6;
/**
 * Lines drawn at once when the screen opens (a screen and a little more); the lines below come in
 * portions of LINES_PER_STEP in idle moments, so a basket of hundreds opens as fast as a short one
 * and a tap on a line is not held up by lines still to be drawn.
 */
const FIRST_DRAWN_LINES = 10;
const LINES_PER_STEP = 20;

/** Whether the checkout may start for the latest sync result and the current total. */
export function checkoutEnabled(result: CommandResult<void, UpdateShoppingCartModel> | undefined, total: number): boolean {
  if (result === undefined || result.isExecuting || result.hasError || result.data === undefined) return false;
  return total >= result.data.minOrderTotal && result.data.data.every((line) => line.hasCorrectInputCount);
}

/** The basket: its lines, the total of what can be ordered, the minimum-order check and the way to checkout. */
export function BasketScreen() {
  const l10n = useAppLocalizations();
  const basket = locator.get(BasketManager);
  const box = useBox(basketBox());
  const lines = box.values;
  const [syncing, setSyncing] = useState(basket.syncBasketCommand.isExecuting);
  const [clearOpen, setClearOpen] = useState(false);
  const clearAsked = useOpenedOnce(clearOpen);
  useEffect(() => prefetchWhenIdle(dialogs), []);

  useEffect(() => {
    const sub = basket.syncBasketCommand.isExecuting$.subscribe(setSyncing);
    return () => sub.unsubscribe();
  }, [basket]);

  return (
    <Screen
      testId="basket-screen"
      title={l10n.titleBarOrderOneTwelveNew}
      safeBottom={false}
      actions={
        lines.length > 0 && (
          <button type="button" className="basket-line-icon basket-line-step" aria-label={l10n.removeAllItems ?? ''} disabled={syncing} onClick={() => setClearOpen(true)}>
            <svg viewBox="0 0 24 24" aria-hidden="true">
              <path d={CLOSE_ICON} />
            </svg>
          </button>
        )
      }
    >
      <BasketBody lines={lines} syncing={syncing} />
      {clearAsked && (
        <Suspense fallback={null}>
          <ClearAllSheet open={clearOpen} onClose={() => setClearOpen(false)} onClear={() => void basket.clearBasketCommand.execute()} />
        </Suspense>
      )}
    </Screen>
  );
}

/** The lines, the checkout area and the screen's dialogs; inside the screen, so that its bars reach the screen's host. */
function BasketBody({ lines, syncing }: { lines: readonly OfferDetail[]; syncing: boolean }) {
  const l10n = useAppLocalizations();
  const router = useAppRouter();
  const messenger = useScaffoldMessenger();
  const basket = locator.get(BasketManager);
  const available = lines.filter(isOrderable);
  const total = basketTotal(lines);
  const drawn = useDrawnCount(lines.length, FIRST_DRAWN_LINES, LINES_PER_STEP);

  const [result, setResult] = useState<CommandResult<void, UpdateShoppingCartModel>>();
  const [minOrder, setMinOrder] = useState<number>();
  const [deleting, setDeleting] = useState<OfferDetail>();
  const [noDelivery, setNoDelivery] = useState(false);
  const deleteAsked = useOpenedOnce(deleting !== undefined);
  const minOrderShown = useOpenedOnce(minOrder !== undefined);
  const noDeliveryShown = useOpenedOnce(noDelivery);
  const totalRef = useLatest(total);

  useEffect(() => {
    const stop = BasketSyncResults.listen(basket.syncBasketCommand, (r) => {
      setResult(r);
      if (r.isExecuting) return;
      if (r.hasError) {
        SnackBarToast.snackFailure(messenger, `${l10n.translateError ?? 'Error'}: ${errorText(r.error, l10n)}`, undefined, {
          label: l10n.repeatRefreshButton ?? '',
          onPress: () => void basket.syncBasketCommand.execute(),
        });
      } else if (r.data !== undefined && r.data.minOrderTotal > totalRef.current) {
        setMinOrder(r.data.minOrderTotal);
      }
    });
    // Opened without a basket button (a reload or a link straight to the basket): no sync has
    // run, so the minimum order and the checkout would wait for ever; one is started here.
    if (!BasketSyncResults.hasRun(basket.syncBasketCommand)) void basket.syncBasketCommand.execute();
    return stop;
  }, [basket, messenger, l10n, totalRef]);

  const configBloc = useBloc(ConfigBloc);
  const config = useBlocSelector(configBloc, (s) => (s.status === ConfigStateStatus.loaded ? s.config : undefined), Object.is);
  const userBloc = useBloc(UserBloc);
  const signedIn = useBlocSelector(userBloc, (s) => s.kind === 'authenticated');
  const ordersOn = config?.config?.tabBar?.client?.orders === true;

  const checkout = () => {
    analyticsService((a) => a.analyticsForBeginCheckout(total));
    const info = config?.config?.info;
    if (info === undefined || info.deliveries.length === 0 || info.payments.length === 0) return setNoDelivery(true);
    const offers = available;
    void (async () => {
      // signed out, the shopper signs in first; only a sign-in that ends with true goes on to checkout
      if (!signedIn && (await router.push<unknown>(new AuthenticationRoute())) !== true) return;
      await router.push(new CheckMainRoute({ offers }));
    })();
  };

  return (
    <div role="presentation" style={{ display: 'flex', flexDirection: 'column', height: '100%' }} onClick={(e) => e.target === e.currentTarget && (document.activeElement as HTMLElement | null)?.blur()}>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', pointerEvents: syncing ? 'none' : 'auto' }}>
        {lines.length === 0 ? (
          <OrdersEmptyZero onClose={() => router.pop()} />
        ) : (
          <div className="basket-lines">
            {lines.slice(0, drawn).map((line, i) => (
              <BasketLine key={lineKey(line)} line={line} onDelete={setDeleting} firstScreen={i < FIRST_SCREEN_LINES} />
            ))}
          </div>
        )}
      </div>
      {available.length > 0 && (
        <footer style={{ padding: '8px 10px', paddingBottom: 'calc(8px + env(safe-area-inset-bottom, 0px))' }}>
          <div style={{ display: 'flex', justifyContent: 'space-between', color: LIGHT, fontSize: 16, fontWeight: 700 }}>
            <span>{l10n.total}</span>
            <span data-testid="basket-total">
              <PriceWithoutConversionWidget amount={total} />
            </span>
          </div>
          {ordersOn && (
            <div style={{ marginTop: 8, display: 'flex', justifyContent: 'center' }}>
              {result === undefined ? (
                <AppSpinner size={28} color={GREEN} />
              ) : (
                <PrimaryButtonWidget width={Infinity} label={l10n.buttonCheckoutOrderOneTwelveNew ?? ''} onClick={checkoutEnabled(result, total) ? checkout : undefined} />
              )}
            </div>
          )}
        </footer>
      )}


      <Suspense fallback={null}>
        {deleteAsked && (
          <DeleteConfirmDialog
            open={deleting !== undefined}
            onNo={() => setDeleting(undefined)}
            onYes={() => {
              if (deleting !== undefined) void basket.removeOfferCommand.execute(deleting);
              setDeleting(undefined);
              void basket.syncBasketCommand.execute();
            }}
          />
        )}
        {minOrderShown && <MinOrderDialog minOrder={minOrder} onClose={() => setMinOrder(undefined)} />}
        {noDeliveryShown && <InformationAlertDialog open={noDelivery} message={l10n.noDeliveryOrPaymentsInfo} onClose={() => setNoDelivery(false)} />}
      </Suspense>
    </div>
  );
}

