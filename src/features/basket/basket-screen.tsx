import CloseIcon from '@mui/icons-material/Close';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import Drawer from '@mui/material/Drawer';
import Fade from '@mui/material/Fade';
import IconButton from '@mui/material/IconButton';
import { Fragment, memo, useEffect, useState } from 'react';
import { BasketManager } from '../../data/stores/basket/basket-manager';
import { useAppLocalizations } from '../../l10n';
import { locator, type CommandResult } from '../../logic/core';
import { useBloc, useBlocSelector } from '../../logic/core/react';
import { ConfigBloc } from '../../logic/config/config-bloc';
import { ConfigStateStatus } from '../../logic/config/config-state-status';
import { UserBloc } from '../../logic/user/user-bloc';
import { useBox } from '../../platform/object-store';
import type { OfferDetail } from '../../records/offer/offer-detail';
import type { UpdateShoppingCartModel } from '../../records/order/update-shopping-cart-model';
import { errorText } from '../../ui/helpers/error-text';
import { useLatest } from '../../ui/helpers/use-latest';
import { Screen } from '../../ui/kit';
import { PriceWithoutConversionWidget } from '../../ui/price/price-without-conversion-widget';
import { AlertOrderButton } from '../../ui/widgets/alert-order-button';
import { InformationAlertDialog } from '../../ui/widgets/information-alert-dialog';
import { MainDivider } from '../../ui/widgets/main-divider';
import { PrimaryButtonWidget } from '../../ui/widgets/primary-button-widget';
import { AuthenticationRoute, CheckMainRoute, useAppRouter } from '../../ui/routes';
import { palette } from '../../ui/theme/palette';
import { useScaffoldMessenger } from '../../ui/widgets/scaffold-messenger';
import { SnackBarToast } from '../../ui/widgets/snack-bar-toast';
import { analyticsService } from '../../data/analytics/analytics-service';
import { basketBox } from './basket-box';
import { BasketSyncResults } from './basket-sync-results';
import { basketTotal, isOrderable } from './basket-total';
import { OfferBasket } from './offer-basket';
import { OrdersEmptyZero } from './orders-empty-zero';

const GREEN = palette.primary.css;
const LIGHT = palette.lightGrey.css;
const BLACK = palette.black.css;

/** A line's identity: the offer id with its chosen modifiers, so a count field stays with its own line. */
function lineKey(line: OfferDetail): string {
  const mods = (line.modifiersx ?? []).map((m) => `${m.key ?? ''}=${(m.selectedList ?? []).map((o) => o.v ?? '').join('|')}`).sort();
  return `${line.id ?? ''}#${mods.join(';')}`;
}

/**
 * One line of the list, drawn again only when its own record or the delete action changes: a
 * count edit rewrites one box entry, and the other lines keep their records and stay as they are.
 */
const BasketLine = memo(function BasketLine({ line, onDelete }: { line: OfferDetail; onDelete: (line: OfferDetail) => void }) {
  return <OfferBasket line={line} onDelete={() => onDelete(line)} />;
});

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
          <IconButton aria-label={l10n.removeAllItems ?? ''} disabled={syncing} onClick={() => setClearOpen(true)} sx={{ width: 44, height: 44 }}>
            <CloseIcon sx={{ color: LIGHT }} />
          </IconButton>
        )
      }
    >
      <BasketBody lines={lines} syncing={syncing} />
      <ClearAllSheet open={clearOpen} onClose={() => setClearOpen(false)} />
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

  const [result, setResult] = useState<CommandResult<void, UpdateShoppingCartModel>>();
  const [minOrder, setMinOrder] = useState<number>();
  const [deleting, setDeleting] = useState<OfferDetail>();
  const [noDelivery, setNoDelivery] = useState(false);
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
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }} onClick={(e) => e.target === e.currentTarget && (document.activeElement as HTMLElement | null)?.blur()}>
      <main style={{ flex: 1, minHeight: 0, overflowY: 'auto', pointerEvents: syncing ? 'none' : 'auto' }}>
        {lines.length === 0 ? (
          <OrdersEmptyZero onClose={() => router.pop()} />
        ) : (
          <div style={{ padding: '8px 0' }}>
            {lines.map((line, i) => (
              <Fragment key={lineKey(line)}>
                {i > 0 && <MainDivider />}
                <BasketLine line={line} onDelete={setDeleting} />
              </Fragment>
            ))}
          </div>
        )}
      </main>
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
                <CircularProgress size={28} />
              ) : (
                <PrimaryButtonWidget width={Infinity} label={l10n.buttonCheckoutOrderOneTwelveNew ?? ''} onClick={checkoutEnabled(result, total) ? checkout : undefined} />
              )}
            </div>
          )}
        </footer>
      )}


      <Dialog open={deleting !== undefined} onClose={() => setDeleting(undefined)} slotProps={{ paper: { sx: { borderRadius: '13px', width: 270, height: 142 } } }}>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', height: '100%' }}>
          <div style={{ width: 200, height: 54, marginTop: 4, fontSize: 13, textAlign: 'center' }}>{l10n.alertMessageOrderOneTwelveNew}</div>
          <div style={{ display: 'flex', justifyContent: 'flex-end', alignSelf: 'stretch' }}>
            <AlertOrderButton label={l10n.alertNotOrderOneTwelveNew ?? ''} onClick={() => setDeleting(undefined)} />
            <AlertOrderButton
              label={l10n.alertOkOrderOneTwelveNew ?? ''}
              onClick={() => {
                if (deleting !== undefined) void basket.removeOfferCommand.execute(deleting);
                setDeleting(undefined);
                void basket.syncBasketCommand.execute();
              }}
            />
          </div>
        </div>
      </Dialog>

      <Dialog open={minOrder !== undefined} slots={{ transition: Fade }} onClose={() => {}} slotProps={{ paper: { sx: { border: `1px solid ${BLACK}`, borderRadius: '16px' } } }}>
        <div role="alertdialog" style={{ padding: '16px 24px' }}>
          <h2 style={{ margin: 0, fontSize: 18 }}>{l10n.information}</h2>
          <p data-testid="min-order-message">{`${l10n.minimumOrderAmount ?? ''}: ${minOrder ?? ''}`}</p>
          <div style={{ textAlign: 'end' }}>
            <Button onClick={() => setMinOrder(undefined)}>{l10n.okAlertDialogNew}</Button>
          </div>
        </div>
      </Dialog>

      <InformationAlertDialog open={noDelivery} message={l10n.noDeliveryOrPaymentsInfo} onClose={() => setNoDelivery(false)} />
    </div>
  );
}

/** The sheet that asks before every line is removed. */
function ClearAllSheet({ open, onClose }: { open: boolean; onClose: () => void }) {
  const l10n = useAppLocalizations();
  const basket = locator.get(BasketManager);
  return (
    <Drawer anchor="bottom" open={open} onClose={onClose} slotProps={{ paper: { sx: { backgroundColor: BLACK } } }}>
      <div style={{ padding: 16, paddingBottom: 'calc(16px + env(safe-area-inset-bottom, 0px))', textAlign: 'center' }}>
        <div style={{ color: GREEN, fontSize: 18, fontWeight: 700 }}>{l10n.removeAllItems}</div>
        <div style={{ marginTop: 16, color: LIGHT, fontSize: 16 }}>{l10n.removeAllItemsInfo}</div>
        <div style={{ marginTop: 16, display: 'flex', gap: 8 }}>
          <Button variant="outlined" onClick={onClose} sx={{ flex: 1, borderRadius: 0, border: `1px solid ${GREEN}`, color: GREEN, fontSize: 16, fontWeight: 700 }}>
            {(l10n.alertDialogMoreCancel ?? '').toUpperCase()}
          </Button>
          <Button
            variant="contained"
            onClick={() => {
              void basket.clearBasketCommand.execute();
              onClose();
            }}
            sx={{ flex: 1, borderRadius: 0, border: `1px solid ${GREEN}`, backgroundColor: GREEN, color: BLACK, fontSize: 16, fontWeight: 700 }}
          >
            {(l10n.alertDeleteMessageOrderElevenItem ?? '').toUpperCase()}
          </Button>
        </div>
      </div>
    </Drawer>
  );
}
