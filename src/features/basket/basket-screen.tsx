import CloseIcon from '@mui/icons-material/Close';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import Drawer from '@mui/material/Drawer';
import Fade from '@mui/material/Fade';
import IconButton from '@mui/material/IconButton';
import { Fragment, memo, useEffect, useState } from 'react';
import { useAppNavigate } from '../catalog';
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
import { useLatest } from '../../ui/helpers/use-latest';
import { PriceWithoutConversionWidget } from '../../ui/price/price-without-conversion-widget';
import { AlertOrderButton } from '../../ui/widgets/alert-order-button';
import { AppBarDivider } from '../../ui/widgets/app-bar-divider';
import { BaseBackButton } from '../../ui/widgets/base-back-button';
import { InformationAlertDialog } from '../../ui/widgets/information-alert-dialog';
import { MainDivider } from '../../ui/widgets/main-divider';
import { PrimaryButtonWidget } from '../../ui/widgets/primary-button-widget';
import { useScaffoldMessenger } from '../../ui/widgets/scaffold-messenger';
import { SnackBarToast } from '../../ui/widgets/snack-bar-toast';
import { analyticsService } from '../catalog';
import { basketBox } from './basket-box';
import { BasketSyncResults } from './basket-sync-results';
import { basketTotal, isOrderable } from './basket-total';
import { OfferBasket } from './offer-basket';
import { OrdersEmptyZero } from './orders-empty-zero';

const GREEN = '#63aa8e';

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
  const navigate = useAppNavigate();
  const messenger = useScaffoldMessenger();
  const basket = locator.get(BasketManager);
  const box = useBox(basketBox());
  const lines = box.values;
  const available = lines.filter(isOrderable);
  const total = basketTotal(lines);

  const [syncing, setSyncing] = useState(basket.syncBasketCommand.isExecuting);
  const [result, setResult] = useState<CommandResult<void, UpdateShoppingCartModel>>();
  const [minOrder, setMinOrder] = useState<number>();
  const [clearOpen, setClearOpen] = useState(false);
  const [deleting, setDeleting] = useState<OfferDetail>();
  const [noDelivery, setNoDelivery] = useState(false);
  const totalRef = useLatest(total);

  useEffect(() => {
    const subs = [
      basket.syncBasketCommand.isExecuting$.subscribe(setSyncing),
    ];
    const stop = BasketSyncResults.listen(basket.syncBasketCommand, (r) => {
      setResult(r);
      if (r.isExecuting) return;
      if (r.hasError) {
        SnackBarToast.snackFailure(messenger, `${l10n.translateError ?? 'Error'}: ${String(r.error)} - for param: null`);
      } else if (r.data !== undefined && r.data.minOrderTotal > totalRef.current) {
        setMinOrder(r.data.minOrderTotal);
      }
    });
    // Opened without a basket button (a reload or a link straight to the basket): no sync has
    // run, so the minimum order and the checkout would wait for ever; one is started here.
    if (!BasketSyncResults.hasRun(basket.syncBasketCommand)) void basket.syncBasketCommand.execute();
    return () => {
      stop();
      subs.forEach((s) => s.unsubscribe());
    };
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
    navigate(signedIn ? '/check_main' : '/authentication', { state: { offers: available } });
  };

  return (
    <div data-testid="basket-screen" style={{ display: 'flex', flexDirection: 'column', height: '100%', backgroundColor: '#000000' }} onClick={(e) => e.target === e.currentTarget && (document.activeElement as HTMLElement | null)?.blur()}>
      <header style={{ display: 'flex', alignItems: 'center', height: 56 }}>
        <div style={{ width: 60, flex: 'none' }}>
          <BaseBackButton onClick={() => navigate(-1)} />
        </div>
        <h1 style={{ flex: 1, margin: 0, fontSize: 20, color: '#f2f2f2' }}>{l10n.titleBarOrderOneTwelveNew}</h1>
        {lines.length > 0 && (
          <IconButton aria-label="Clear the basket" disabled={syncing} onClick={() => setClearOpen(true)}>
            <CloseIcon sx={{ color: '#f2f2f2' }} />
          </IconButton>
        )}
      </header>
      <AppBarDivider />
      <main style={{ flex: 1, minHeight: 0, overflowY: 'auto', pointerEvents: syncing ? 'none' : 'auto' }}>
        {lines.length === 0 ? (
          <OrdersEmptyZero onClose={() => navigate(-1)} />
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
          <div style={{ display: 'flex', justifyContent: 'space-between', color: '#f2f2f2', fontSize: 16, fontWeight: 700 }}>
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

      <Drawer anchor="bottom" open={clearOpen} onClose={() => setClearOpen(false)} slotProps={{ paper: { sx: { backgroundColor: '#000000' } } }}>
        <div style={{ padding: 16, paddingBottom: 'calc(16px + env(safe-area-inset-bottom, 0px))', textAlign: 'center' }}>
          <div style={{ color: GREEN, fontSize: 18, fontWeight: 700 }}>{l10n.removeAllItems}</div>
          <div style={{ marginTop: 16, color: '#f2f2f2', fontSize: 16 }}>{l10n.removeAllItemsInfo}</div>
          <div style={{ marginTop: 16, display: 'flex', gap: 8 }}>
            <Button variant="outlined" onClick={() => setClearOpen(false)} sx={{ flex: 1, borderRadius: 0, border: `1px solid ${GREEN}`, color: GREEN, fontSize: 16, fontWeight: 700 }}>
              {(l10n.alertDialogMoreCancel ?? '').toUpperCase()}
            </Button>
            <Button
              variant="contained"
              onClick={() => {
                void basket.clearBasketCommand.execute();
                setClearOpen(false);
              }}
              sx={{ flex: 1, borderRadius: 0, border: `1px solid ${GREEN}`, backgroundColor: GREEN, color: '#000000', fontSize: 16, fontWeight: 700 }}
            >
              {(l10n.alertDeleteMessageOrderElevenItem ?? '').toUpperCase()}
            </Button>
          </div>
        </div>
      </Drawer>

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

      <Dialog open={minOrder !== undefined} slots={{ transition: Fade }} onClose={() => {}} slotProps={{ paper: { sx: { border: '1px solid #000000', borderRadius: '16px' } } }}>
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
