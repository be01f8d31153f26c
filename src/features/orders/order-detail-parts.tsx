/*
 * Holds the lower sections of the order screen: the price breakdown, the seller's phone sheet and
 * the chat row. The first two only show data from the order and the configuration. The chat row is
 * the involved one: it listens on a command shared with other callers, picks out the result that
 * belongs to its order, and navigates only while its page is still on top.
 */
import ChatOutlinedIcon from '@mui/icons-material/ChatOutlined';
import PhoneOutlinedIcon from '@mui/icons-material/PhoneOutlined';
import CircularProgress from '@mui/material/CircularProgress';
import Drawer from '@mui/material/Drawer';
import { useTheme } from '@mui/material/styles';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { filter, take, type Subscription } from 'rxjs';
import { useAppLocalizations } from '../../l10n';
import { ConfigBloc } from '../../logic/config/config-bloc';
import type { CommandResult } from '../../core';
import { chatCommands } from '../../logic/chat/chat-services';
import { useBloc } from '../../core/react';
import { ChatModel } from '../../records/chat/chat-model';
import type { OrderDetail } from '../../records/order/order-detail';
import { errorText } from '../../ui/helpers/error-text';
import { formatPhone } from '../../ui/helpers/format-phone';
import { PriceWithoutConversionWidget } from '../../ui/price/price-without-conversion-widget';
import { ChatRoute, ChatScreenArguments, useAppRouter, useIsTopPage } from '../../ui/routes';
import { AppColors } from '../../ui/theme/app-colors';
import { palette } from '../../ui/theme/palette';
import { BottomSheetHeader } from '../../ui/kit/bottom-sheet-header';
import { MainDivider } from '../../ui/kit/main-divider';
import { useScaffoldMessenger } from '../../ui/kit/scaffold-messenger';
import { SnackBarToast } from '../../ui/kit/snack-bar-toast';
import { WidgetNavigation } from '../../ui/kit/widget-navigation';
import { useLaunchUrl } from '../home/widgets';
import { OrderDetailItem } from './order-detail-item';
import { priceRows } from './order-detail-rules';
import { useTapGuard } from './use-tap-guard';
import './order-detail.css';

/** The order's amounts as the server computed them: those above 0, then the total. */
export function OrderPriceDetail({ order }: { readonly order: OrderDetail }) {
  const l10n = useAppLocalizations();
  const theme = useTheme();
  // Keyed by the row keys that priceRows returns, so a key added there needs a label here.
  const labels = { delivery: l10n.deliveryDeliveryForm, cashback: l10n.cashBack, promo: l10n.discountPromoCode, bonuses: l10n.paymentByBonuses };
  const amount = { ...theme.typography.bodyLarge, color: palette.subtitleGrey.css };
  return (
    <div data-testid="order-price-detail">
      <div className="order-detail-heading" style={theme.typography.titleLarge}>
        {l10n.getTranslateByKey('_kToBePaid')}
      </div>
      {priceRows(order).map((row) => (
        <div key={row.key}>
          <OrderDetailItem testId={`order-price-${row.key}`} label={labels[row.key]} trailing={<PriceWithoutConversionWidget amount={row.amount} style={amount} />} />
          <MainDivider />
        </div>
      ))}
      <OrderDetailItem testId="order-price-total" label={l10n.total} trailing={<PriceWithoutConversionWidget amount={order.totalPrice} style={theme.typography.bodyLarge} />} />
    </div>
  );
}

/** The seller's phone numbers from the configuration, in a sheet; nothing without any. */
export function ContactTheSeller() {
  const l10n = useAppLocalizations();
  const theme = useTheme();
  const configBloc = useBloc(ConfigBloc);
  const { launchUrl } = useLaunchUrl();
  // read once, when the order screen shows the row
  const [hotlines] = useState(() => configBloc.state.config?.config?.info?.support?.hotlines ?? []);
  const [open, setOpen] = useState(false);
  // This return stands after the hooks, so their order stays the same on each render.
  if (hotlines.length === 0) return null;
  const green = AppColors.orderGreen;
  // The sheet is closed before the dialler is asked for, so it is not left open behind it.
  const dial = (phone: string | undefined) => {
    setOpen(false);
    void launchUrl(phone ?? '', 'tel');
  };
  // Content inside the sheet can close it through the pop given by WidgetNavigation, which does
  // the same as the drawer's own onClose.
  return (
    <>
      <OrderDetailItem
        testId="order-contact-seller"
        labelView={
          <span className="order-contact-line" style={{ ...theme.typography.bodyLarge, color: green }}>
            <PhoneOutlinedIcon sx={{ color: green, fontSize: 24 }} />
            {l10n.contactTheSeller}
          </span>
        }
        onTap={() => setOpen(true)}
      />
      <MainDivider />
      <Drawer anchor="bottom" open={open} onClose={() => setOpen(false)} slotProps={{ paper: { sx: { borderTopLeftRadius: 16, borderTopRightRadius: 16, backgroundColor: palette.black.css } } }}>
        <WidgetNavigation.Provider value={{ pop: () => setOpen(false) }}>
          <div data-testid="seller-phones" className="seller-phones">
            <BottomSheetHeader title={l10n.contactTheSeller} />
            {hotlines.map((h, i) => (
              <div key={i}>
                <button type="button" className="order-detail-phone" style={theme.typography.bodyLarge} onClick={() => dial(h.phone)}>
                  {formatPhone(h.phone)}
                </button>
                <MainDivider />
              </div>
            ))}
          </div>
        </WidgetNavigation.Provider>
      </Drawer>
    </>
  );
}

/**
 * The chat with the seller about the order: a tap asks the server for the order's chat and opens
 * it when it comes. Only the chat made for this order's request ends the wait (a chat made
 * elsewhere meanwhile is not taken for it); the row is busy until then, and a failure is told.
 */
export function OrderChatButton({ orderId, onlinePayment }: { readonly orderId: string; readonly onlinePayment: boolean | undefined }) {
  const l10n = useAppLocalizations();
  const theme = useTheme();
  const router = useAppRouter();
  const messenger = useScaffoldMessenger();
  const isTop = useIsTopPage();
  // The answer arrives long after the tap, and its callback would otherwise see the value of isTop
  // from the render in which the tap happened.
  const top = useRef(isTop);
  // Without a dependency list this runs after every commit, so the ref follows the latest render.
  useLayoutEffect(() => {
    top.current = isTop;
  });
  // Holds the current wait, so that a new tap or the unmount can end it.
  const waiting = useRef<Subscription | undefined>(undefined);
  const [creating, setCreating] = useState(false);
  // Leaving the page ends the wait; an answer that comes later neither opens a chat nor shows a
  // bar.
  useEffect(() => () => waiting.current?.unsubscribe(), []);
  // The function is passed, not called, so React runs it once on mount. Without a manager the tap
  // does nothing.
  const [manager] = useState(chatCommands);

  const tap = useTapGuard(() => {
    if (manager === undefined) return;
    const command = manager.createChatCommand;
    // Matches on the request a result belongs to, not on the returned chat, so a failure is
    // recognised too. A request of type 'service' for an offer is passed over, as is a result that
    // is still executing.
    const isOurs = (r: CommandResult<ChatModel, ChatModel>) => !r.isExecuting && r.paramData?.type === 'order' && r.paramData.orderId === orderId;
    // Set when a matching result arrives before the command is free; the send below is then
    // skipped, so the order's chat is not requested twice.
    let done = false;
    waiting.current?.unsubscribe();
    // Subscribed before anything is sent, so the answer cannot slip by; take(1) ends the wait
    // after one matching result.
    const wait = command.results$.pipe(filter(isOurs), take(1)).subscribe((result) => {
      done = true;
      setCreating(false);
      const chat = result.data;
      // A result with neither error nor chat is treated as a failure as well.
      if (result.hasError || chat === undefined) {
        SnackBarToast.snackFailure(messenger, errorText(result.error, l10n));
        return;
      }
      // a chat screen (or any page) over this one: nothing is pushed over it
      if (!top.current) return;
      // The chat itself travels with its id, so the chat page receives what the server has just
      // returned.
      void router.push(new ChatRoute({ chatId: chat.id, chatArguments: new ChatScreenArguments({ chatId: chat.id, chat, onlinePayment, mayWrite: true }) }));
    });
    // The command runs one request at a time: one for this order already running is waited for;
    // this order's request is sent once the command is free.
    wait.add(
      command.isExecuting$.pipe(filter((busy) => !busy), take(1)).subscribe(() => {
        // If an offer's request is running, this waits for its end and then sends. Being added to
        // the wait, the send is dropped with it when the page is left first.
        if (!done) void command.execute(new ChatModel({ type: 'order', orderId }));
      }),
    );
    waiting.current = wait;
    setCreating(true);
  });

  const blue = AppColors.orderBlue;
  return (
    <>
      <OrderDetailItem
        testId="order-chat"
        labelView={
          <span className="order-contact-line" style={{ ...theme.typography.bodyLarge, color: blue }}>
            <ChatOutlinedIcon sx={{ color: blue, fontSize: 24 }} />
            {l10n.chatButtonTabSelector}
          </span>
        }
        trailing={creating ? <CircularProgress size={20} aria-label={l10n.loadingLabel} /> : undefined}
        onTap={tap}
        disabled={creating}
      />
      <MainDivider />
    </>
  );
}
