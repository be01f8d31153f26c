import { memo, Suspense, useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { useAppLocalizations } from '../../l10n';
import type { CommandResult } from '../../core';
import { useBloc, useBlocSelector } from '../../core/react';
import { ConfigBloc } from '../../logic/config/config-bloc';
import { ConfigStateStatus } from '../../logic/config/config-state-status';
import { UserBloc } from '../../logic/user/user-bloc';
import { useBoxSelector, type Box, type BoxKey } from '../../platform/object-store';
import type { OfferDetail } from '../../records/offer/offer-detail';
import type { UpdateShoppingCartModel } from '../../records/order/update-shopping-cart-model';
import { errorText } from '../../ui/helpers/error-text';
import { useDrawnCount } from './use-drawn-count';
import { Screen } from '../../ui/kit';
import { PriceWithoutConversionWidget } from '../../ui/price/price-without-conversion-widget';
import { PrimaryButtonWidget } from '../../ui/kit/primary-button-widget';
import { AuthenticationRoute, CheckMainRoute, useAppRouter } from '../../ui/routes';
import { useOpenedOnce } from '../../ui/helpers/use-opened-once';
import { palette } from '../../ui/theme/palette';
import { AppSpinner } from '../../ui/kit/app-spinner';
import { useScaffoldMessenger } from '../../ui/kit/scaffold-messenger';
import { SnackBarToast } from '../../ui/kit/snack-bar-toast';
import { analyticsService } from '../../logic/analytics/analytics-service';
import { ShopBasket } from '../../logic/basket/shop-basket';
import { basketTotal, isOrderable } from './basket-total';
import { OfferBasket } from './offer-basket';
import { OrdersEmptyZero } from './orders-empty-zero';
import { useDrawn } from './use-seen';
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

/** A line's identity: the offer id with its chosen modifiers, so a count field stays with its own line. */
function lineKey(line: OfferDetail): string {
  const mods = (line.modifiersx ?? []).map((m) => `${m.key ?? ''}=${(m.selectedList ?? []).map((o) => o.v ?? '').join('|')}`).sort();
  return `${line.id ?? ''}#${mods.join(';')}`;
}

/** Identities of the records met so far: a count change gives one record a new identity to work out, not every line. */
const lineKeys = new WeakMap<OfferDetail, string>();
function lineKeyOf(line: OfferDetail): string {
  let key = lineKeys.get(line);
  if (key === undefined) lineKeys.set(line, (key = lineKey(line)));
  return key;
}

/** A row of the list: the box key its line is stored under, and the line's identity. */
type Row = readonly [box: BoxKey, line: string];

function rowsOf(box: Box<OfferDetail>): readonly Row[] {
  return box.keys.map((key) => [key, lineKeyOf(box.get(key)!)] as const);
}

function sameRows(a: readonly Row[], b: readonly Row[]): boolean {
  return a.length === b.length && a.every((row, i) => row[0] === b[i]![0] && row[1] === b[i]![1]);
}

const hasLines = (box: Box<OfferDetail>) => box.length > 0;
const hasOrderableLines = (box: Box<OfferDetail>) => box.values.some(isOrderable);
/** The total for the box as it is, worked out once for each change however many views show it. */
let lastTotal: { box: Box<OfferDetail>; version: number; total: number } | undefined;
function totalOf(box: Box<OfferDetail>): number {
  if (lastTotal?.box !== box || lastTotal.version !== box.version) lastTotal = { box, version: box.version, total: basketTotal(box.values) };
  return lastTotal.total;
}

/**
 * One line of the list, which reads its own record from the box: a count edit rewrites one box
 * entry and draws that line again, not the list; a sync that brings a line back as it was (a new
 * record with the same content) leaves that line as it is.
 */
const BasketLine = memo(function BasketLine({
  boxKey,
  onDelete,
  firstScreen,
  near,
}: {
  boxKey: BoxKey;
  onDelete: (line: OfferDetail) => void;
  firstScreen: boolean;
  near: boolean;
}) {
  const basket = useBloc(ShopBasket);
  const select = useCallback((box: Box<OfferDetail>) => box.get(boxKey), [boxKey]);
  const line = useBoxSelector(basket.box, select, sameRecord, [boxKey]);
  if (line === undefined) return null;
  return <OfferBasket line={line} onDelete={() => onDelete(line)} firstScreen={firstScreen} near={near} />;
});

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
  const basket = useBloc(ShopBasket);
  const filled = useBoxSelector(basket.box, hasLines);
  const [syncing, setSyncing] = useState(basket.isSyncing);
  const [clearOpen, setClearOpen] = useState(false);
  const clearAsked = useOpenedOnce(clearOpen);
  useEffect(() => prefetchWhenIdle(dialogs), []);

  useEffect(() => {
    const sub = basket.isSyncing$.subscribe(setSyncing);
    return () => sub.unsubscribe();
  }, [basket]);

  return (
    <Screen
      testId="basket-screen"
      title={l10n.titleBarOrderOneTwelveNew}
      safeBottom={false}
      actions={
        filled && (
          <button type="button" className="basket-line-icon basket-line-step" aria-label={l10n.removeAllItems ?? ''} disabled={syncing} onClick={() => setClearOpen(true)}>
            <svg viewBox="0 0 24 24" aria-hidden="true">
              <path d={CLOSE_ICON} />
            </svg>
          </button>
        )
      }
    >
      <BasketBody filled={filled} syncing={syncing} />
      {clearAsked && (
        <Suspense fallback={null}>
          <ClearAllSheet open={clearOpen} onClose={() => setClearOpen(false)} onClear={() => void basket.clear()} />
        </Suspense>
      )}
    </Screen>
  );
}

/**
 * Rows of the list taken together by their box keys (keys 0 to 9, 10 to 19, …; a line keeps its
 * key while the shopper changes it, and new lines get new keys at the end), so that a line taken
 * out moves no other line into another block. A line that changes is found by React among the
 * rows of its block, not among hundreds of siblings; a block far from the screen is skipped by the
 * browser as a whole (its style sheet), so that a change costs the browser about what the blocks
 * near the screen cost, whatever the length of the basket.
 */
const KEYS_PER_BLOCK = 10;
/** A line's height before it is first drawn: the picture's 100, the insets and the divider. */
const LINE_HEIGHT = 117;
/** Runs `task` once the next frame has been laid out and painted; gives what cancels it. */
function afterNextFrame(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  // a frame's callbacks run before its layout; a task queued from them runs after its paint
  const frame = requestAnimationFrame(() => (timer = setTimeout(task, 0)));
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
const blockOf = (key: BoxKey) => (typeof key === 'number' ? String(Math.floor(key / KEYS_PER_BLOCK)) : 'text');

const RowBlock = memo(
  function RowBlock({ rows, from, onDelete }: { rows: readonly Row[]; from: number; onDelete: (line: OfferDetail) => void }) {
    // the lines watch for their pictures once the browser draws the block (on or near the screen)
    const root = useRef<HTMLDivElement>(null);
    const near = useDrawn(root, from < FIRST_SCREEN_LINES);
    // a new block is laid out in full once, so that the browser knows its height when it skips it
    // later (a line far below, scrolled to, lands where it was aimed at); after that frame it may be skipped
    const [skippable, setSkippable] = useState(false);
    useEffect(() => (skippable ? undefined : afterNextFrame(() => setSkippable(true))), [skippable]);
    return (
      <div ref={root} className={skippable ? 'basket-block basket-block-skippable' : 'basket-block'} style={{ containIntrinsicSize: `auto ${rows.length * LINE_HEIGHT}px` }}>
        {rows.map(([boxKey, key], i) => (
          <BasketLine key={key} boxKey={boxKey} onDelete={onDelete} firstScreen={from + i < FIRST_SCREEN_LINES} near={near} />
        ))}
      </div>
    );
  },
  (before, after) => before.from === after.from && before.onDelete === after.onDelete && sameRows(before.rows, after.rows),
);

/**
 * The lines of the basket, the first screen of them at once and the rest in portions; drawn again
 * only when lines come, go or change their identity, not when a line's count changes.
 */
const BasketLines = memo(function BasketLines({ onDelete }: { onDelete: (line: OfferDetail) => void }) {
  const basket = useBloc(ShopBasket);
  const rows = useBoxSelector(basket.box, rowsOf, sameRows);
  const drawn = useDrawnCount(rows.length, FIRST_DRAWN_LINES, LINES_PER_STEP);
  const blocks: ReactElement[] = [];
  for (let from = 0; from < drawn; ) {
    const block = blockOf(rows[from]![0]);
    let to = from + 1;
    while (to < drawn && blockOf(rows[to]![0]) === block) to++;
    blocks.push(<RowBlock key={block} rows={rows.slice(from, to)} from={from} onDelete={onDelete} />);
    from = to;
  }
  return <div className="basket-lines">{blocks}</div>;
});

/** The total of what can be ordered: drawn again when the total changes. */
function BasketTotal() {
  const basket = useBloc(ShopBasket);
  const total = useBoxSelector(basket.box, totalOf);
  return <PriceWithoutConversionWidget amount={total} />;
}

/** The checkout button, enabled once the latest sync allows the current total: drawn again when that changes. */
function CheckoutButton({ result, onCheckout }: { result: CommandResult<void, UpdateShoppingCartModel>; onCheckout: () => void }) {
  const l10n = useAppLocalizations();
  const basket = useBloc(ShopBasket);
  const enabled = useBoxSelector(
    basket.box,
    useCallback((box: Box<OfferDetail>) => checkoutEnabled(result, totalOf(box)), [result]),
  );
  return <PrimaryButtonWidget width={Infinity} label={l10n.buttonCheckoutOrderOneTwelveNew ?? ''} onClick={enabled ? onCheckout : undefined} />;
}

/**
 * The lines, the checkout area and the screen's dialogs; inside the screen, so that its bars reach
 * the screen's host. A count change draws again only its line and the total: what depends on all
 * the lines reads them from the box when it is asked (the checkout, a sync's minimum order).
 */
function BasketBody({ filled, syncing }: { filled: boolean; syncing: boolean }) {
  const l10n = useAppLocalizations();
  const router = useAppRouter();
  const messenger = useScaffoldMessenger();
  const basket = useBloc(ShopBasket);
  const orderable = useBoxSelector(basket.box, hasOrderableLines);

  const [result, setResult] = useState<CommandResult<void, UpdateShoppingCartModel>>();
  const [minOrder, setMinOrder] = useState<number>();
  const [deleting, setDeleting] = useState<OfferDetail>();
  const [noDelivery, setNoDelivery] = useState(false);
  const deleteAsked = useOpenedOnce(deleting !== undefined);
  const minOrderShown = useOpenedOnce(minOrder !== undefined);
  const noDeliveryShown = useOpenedOnce(noDelivery);

  useEffect(() => {
    const stop = basket.listenSyncResults((r) => {
      setResult(r);
      if (r.isExecuting) return;
      if (r.hasError) {
        SnackBarToast.snackFailure(messenger, `${l10n.translateError ?? 'Error'}: ${errorText(r.error, l10n)}`, undefined, {
          label: l10n.repeatRefreshButton ?? '',
          onPress: () => basket.retrySync(),
        });
      } else if (r.data !== undefined && r.data.minOrderTotal > totalOf(basket.box)) {
        setMinOrder(r.data.minOrderTotal);
      }
    });
    basket.basketScreenOpened();
    return stop;
  }, [basket, messenger, l10n]);

  const configBloc = useBloc(ConfigBloc);
  const config = useBlocSelector(configBloc, (s) => (s.status === ConfigStateStatus.loaded ? s.config : undefined), Object.is);
  const userBloc = useBloc(UserBloc);
  const signedIn = useBlocSelector(userBloc, (s) => s.kind === 'authenticated');
  const ordersOn = config?.config?.tabBar?.client?.orders === true;

  const checkout = useCallback(() => {
    const lines = basket.lines;
    analyticsService((a) => a.analyticsForBeginCheckout(totalOf(basket.box)));
    const info = config?.config?.info;
    if (info === undefined || info.deliveries.length === 0 || info.payments.length === 0) return setNoDelivery(true);
    const offers = lines.filter(isOrderable);
    void (async () => {
      // signed out, the shopper signs in first; only a sign-in that ends with true goes on to checkout
      if (!signedIn && (await router.push<unknown>(new AuthenticationRoute())) !== true) return;
      await router.push(new CheckMainRoute({ offers }));
    })();
  }, [basket, config, signedIn, router]);

  return (
    <div role="presentation" className="basket-page" onClick={(e) => e.target === e.currentTarget && (document.activeElement as HTMLElement | null)?.blur()}>
      <div className="basket-list" style={{ pointerEvents: syncing ? 'none' : 'auto' }}>
        {filled ? <BasketLines onDelete={setDeleting} /> : <OrdersEmptyZero onClose={() => router.pop()} />}
      </div>
      {orderable && (
        <footer className="basket-foot">
          <div className="basket-total">
            <span>{l10n.total}</span>
            <span data-testid="basket-total">
              <BasketTotal />
            </span>
          </div>
          {ordersOn && (
            <div className="basket-send">
              {result === undefined ? <AppSpinner size={28} color={GREEN} /> : <CheckoutButton result={result} onCheckout={checkout} />}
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
              if (deleting !== undefined) void basket.deleteLine(deleting);
              setDeleting(undefined);
            }}
          />
        )}
        {minOrderShown && <MinOrderDialog minOrder={minOrder} onClose={() => setMinOrder(undefined)} />}
        {noDeliveryShown && <InformationAlertDialog open={noDelivery} message={l10n.noDeliveryOrPaymentsInfo} onClose={() => setNoDelivery(false)} />}
      </Suspense>
    </div>
  );
}
