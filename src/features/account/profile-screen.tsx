/*
 * Renders the account page of the signed-in shopper from the state of the user bloc. An
 * authenticated state gives the menu, and any other state gives a skeleton, with an error and a
 * retry if the first load fails. The menu's optional rows come from configuration switches, and
 * its figures come from the user model. Logging out and deleting the account are sent as events to
 * the user bloc, after which the page is popped. A separate dialog shows the client code when the
 * configuration allows it and the user has one.
 */
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlined';
import EditNoteIcon from '@mui/icons-material/EditNote';
import LocationOnOutlinedIcon from '@mui/icons-material/LocationOnOutlined';
import LogoutIcon from '@mui/icons-material/Logout';
import MonetizationOnOutlinedIcon from '@mui/icons-material/MonetizationOnOutlined';
import PercentIcon from '@mui/icons-material/Percent';
import SavingsOutlinedIcon from '@mui/icons-material/SavingsOutlined';
import AccountBalanceWalletOutlinedIcon from '@mui/icons-material/AccountBalanceWalletOutlined';
import QrCode2Icon from '@mui/icons-material/QrCode2';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Skeleton from '@mui/material/Skeleton';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import { useState } from 'react';
import { useAppLocalizations } from '../../l10n';
import { ConfigBloc } from '../../logic/config/config-bloc';
import { useBloc, useBlocSelector } from '../../core/react';
import { GetUserBalance } from '../../logic/balance/user-balance-event';
import { UserBalanceBloc } from '../../logic/balance/user-balance-bloc';
import { CurrencyCubit } from '../../logic/currency/currency-cubit';
import { AddBasketCubit } from '../../logic/offer/add-basket-cubit';
import { UserBloc } from '../../logic/user/user-bloc';
import { DeleteUser, LoadUser, LoggedOut } from '../../logic/user/user-event';
import type { ConfigResponse } from '../../records/config/config-response';
import type { UserModel } from '../../records/user/user-model';
import { Screen } from '../../ui/kit';
import { AddressRoute, HistoryBalanceRoute, PersonalInfoRoute, useAppRouter } from '../../ui/routes';
import { palette } from '../../ui/theme/palette';
import { AppColors } from '../../ui/theme/app-colors';
import { PhoneAuthScope } from '../authentication/widgets';
import { BarcodeQrCodeSwitcher } from './client-card/code-views';
import { AccountPageReactions } from './user-reactions';
import { Chevron, MoreItem, TrailingText } from './more-item';
import { buildPriceWithoutConversion } from '../../ui/price/price-without-conversion-widget';
import { usePriceDisplay } from '../../ui/price/price-display';
import './account.css';

const ICON = { fontSize: 24 } as const;

/** A money figure as every price of the app reads ("148.50 ₴", "150 ₴"); empty when absent. */
export const money = (value: number | undefined, badge: string): string => (value === undefined || Number.isNaN(value) ? '' : buildPriceWithoutConversion(value, badge));
/** A percentage as received, followed by "%". */
export const percent = (value: number | undefined): string => (value === undefined ? '' : `${String(value)}%`);

/** Which rows of the profile menu the company's configuration switches on. */
export function profileSwitches(config: ConfigResponse | undefined) {
  // Every step of the path is optional, so a configuration that has not arrived, or lacks a
  // branch, turns the rows off instead of throwing.
  const functions = config?.config?.functions;
  const db = functions?.usersDatabase;
  // The comparison with true makes a missing flag count as off, so a balance branch without
  // "available" hides the balance row. The autocomplete value is passed on as it is, for the
  // address page. The total spent row has no flag of its own here and follows the orders flag of
  // the client tab.
  return {
    locations: db?.locations === true,
    balance: db?.balance?.available === true,
    history: db?.balance?.history === true,
    totalSpent: config?.config?.tabBar?.client?.orders === true,
    discounts: functions?.financialSystem?.discounts === true,
    cashback: functions?.financialSystem?.cashback === true,
    autocomplete: functions?.autocomplete,
  };
}

/** The signed-in shopper's account menu; a skeleton while the user state is not authenticated. */
export function ProfileScreen() {
  const l10n = useAppLocalizations();
  const userBloc = useBloc(UserBloc);
  const userState = useBlocSelector(userBloc, (s) => s, Object.is);
  // Undefined stands for every state other than authenticated, and the rest of the page branches
  // on it alone.
  const user = userState.kind === 'authenticated' ? userState.userModel : undefined;
  // Until the profile is shown once, a failure is the failed loading of this page: it is shown
  // with a repeat instead of closing the page.
  const [shown, setShown] = useState(user !== undefined);
  // Setting state during render makes React run the component again at once with the new value,
  // and the check of the flag stops that from looping. The flag never goes back to false while the
  // page is mounted. So loading, then error gives a failure with a retry, whereas authenticated,
  // then error gives no failure here and leaves it to the reactions component, which receives the
  // same flag.
  if (user !== undefined && !shown) setShown(true);
  const failure = !shown && userState.kind === 'error' ? userState.errorObject : undefined;
  const [codeShown, setCodeShown] = useState(false);
  // Followed live, unlike the menu's switches, so the code button can appear when the
  // configuration arrives after the page has opened.
  const qrCodes = useBlocSelector(useBloc(ConfigBloc), (s) => s.config?.config?.functions?.qrCodes === true);
  // A missing barcode becomes an empty string, which hides the code button just as an empty
  // barcode does.
  const code = user?.barcode ?? '';
  // The retry sends the user load again with the socket connection asked for. In the code dialog
  // the first "+" is removed before drawing, so "+380501234567" is shown as "380501234567". The
  // switcher is mounted only while the dialog is open.
  return (
    <Screen
      testId="profile-screen"
      title={user === undefined ? l10n.profileMoreItems : l10n.barTextProfileItemsFinal}
      actions={
        user !== undefined && qrCodes && code !== '' ? (
          <IconButton aria-label={l10n.clientCard} data-testid="profile-code" onClick={() => setCodeShown(true)} sx={{ color: palette.lightGrey.css, marginRight: '4px' }}>
            <QrCode2Icon />
          </IconButton>
        ) : undefined
      }
      error={failure}
      onRetry={() => userBloc.add(new LoadUser({ isConnectToSocket: true }))}
    >
      {/* once shown, a failure closes the profile (only when it is on top) with the red bar; a fresh sign-in asks for a missing phone */}
      <AccountPageReactions onlyUnverified closeOnFailure={shown} />
      <PhoneAuthScope>{user === undefined ? <ShimmerProfile /> : <UserProfile user={user} />}</PhoneAuthScope>
      <Dialog open={codeShown} onClose={() => setCodeShown(false)} slotProps={{ paper: { sx: { backgroundColor: palette.white.css, margin: 0 } } }}>
        <div className="profile-gap" />
        <DialogContent>{codeShown && <BarcodeQrCodeSwitcher code={code.replace('+', '')} />}</DialogContent>
        <DialogActions>
          <Button onClick={() => setCodeShown(false)} sx={{ color: palette.black.css }}>
            {l10n.alertOkDeliveryForm}
          </Button>
        </DialogActions>
      </Dialog>
    </Screen>
  );
}

/** The menu's skeleton while the profile loads: icon circles and bars in the rows' places. */
function ShimmerProfile() {
  // Each number is the flex share of a row's main bar. An 8 is followed by a short bar with share
  // 1, like a title with a trailing value. A 2 is followed by an empty span instead, which gives
  // the two short rows at the end. The markup below tests for exactly 8, so another long value
  // would lose its trailing bar.
  const rows = [8, 8, 8, 8, 8, 8, 8, 2, 2];
  return (
    <div className="more-list profile-skeleton" data-testid="profile-skeleton" aria-busy="true">
      {rows.map((flex, i) => (
        <div key={i} className="skeleton-row">
          <Skeleton variant="circular" width={32} height={32} sx={{ bgcolor: AppColors.shimmerBaseColor, flex: 'none' }} />
          <Skeleton variant="rounded" height={16} sx={{ bgcolor: AppColors.shimmerBaseColor, flex }} />
          {flex === 8 ? <Skeleton variant="rounded" height={16} sx={{ bgcolor: AppColors.shimmerBaseColor, flex: 1 }} /> : <span className="profile-skeleton-wide" />}
        </div>
      ))}
    </div>
  );
}

/**
 * Mounted only while there is a user. When the state leaves authenticated this component goes
 * away, and a later return mounts it anew, which also reads the switches afresh.
 */
function UserProfile({ user }: { readonly user: UserModel }) {
  const l10n = useAppLocalizations();
  const { baseCcyBadge } = usePriceDisplay();
  const router = useAppRouter();
  const userBloc = useBloc(UserBloc);
  const configBloc = useBloc(ConfigBloc);
  const balanceBloc = useBloc(UserBalanceBloc);
  // read once, when the menu is first shown
  const [switches] = useState(() => profileSwitches(configBloc.state.config));
  // Opens the confirmation for deleting the account. The row in the menu only sets this flag, and
  // nothing is deleted until the dialog is answered with yes.
  const [asking, setAsking] = useState(false);
  const currency = useBloc(CurrencyCubit);
  const addBasket = useBloc(AddBasketCubit);
  // Passes functions instead of values, so the two cubits are asked when the receiver of the event
  // calls them, not when the event is built. Both logout and deletion carry them.
  const priceRules = () => ({
    hidePrice: () => currency.checkHidePrice(),
    hideBasket: () => addBasket.checkHidePrice(),
  });
  // Unlike deletion, this acts on the first tap with no question. The event is added before the
  // pop, and the page does not wait for its outcome.
  const logout = () => {
    userBloc.add(new LoggedOut(priceRules()));
    router.pop();
  };
  // The question closes on either answer. No ends there, while yes sends the deletion and leaves
  // the page. Dismissing the dialog by its backdrop or Escape only clears the flag, so it counts
  // as no.
  const answer = (yes: boolean) => {
    setAsking(false);
    if (!yes) return;
    userBloc.add(new DeleteUser(priceRules()));
    router.pop();
  };
  const openHistory = () => {
    // the history shows a freshly asked balance
    balanceBloc.add(new GetUserBalance());
    // The route takes the balance from the user model as it stands now, since the request just
    // added is not awaited.
    void router.push(new HistoryBalanceRoute({ balance: user.balance, userId: user.id }));
  };
  const primary = palette.primary.css;
  const grey = palette.unselectedGrey.css;
  // Personal information, logout and deletion are present for every user, and the rows between
  // them depend on the switches. A switched-on row stays even without a figure: an undefined
  // balance gives an empty trailing text, while 0 is still printed as a price, because only
  // undefined and NaN are blanked. A discount of 5 reads "5%".
  return (
    <div className="more-list profile-items" data-testid="profile-items">
      <MoreItem testId="profile-personal" title={l10n.personalInformation} icon={<EditNoteIcon sx={ICON} />} trailing={<Chevron />} onTap={() => void router.push(new PersonalInfoRoute())} />
      {switches.locations && (
        <MoreItem
          title={l10n.locationProfileItemsFinal}
          icon={<LocationOnOutlinedIcon sx={ICON} />}
          trailing={<Chevron />}
          onTap={() => void router.push(new AddressRoute({ autocomplete: switches.autocomplete }))}
        />
      )}
      {switches.balance && <MoreItem title={l10n.balanceEmptyOrderData} icon={<AccountBalanceWalletOutlinedIcon sx={ICON} />} trailing={<TrailingText text={money(user.balance, baseCcyBadge)} color={primary} />} />}
      {switches.totalSpent && <MoreItem title={l10n.totalSpent} icon={<MonetizationOnOutlinedIcon sx={ICON} />} trailing={<TrailingText text={money(user.orderValue, baseCcyBadge)} color={primary} />} />}
      {switches.discounts && <MoreItem title={l10n.personalDiscount} icon={<PercentIcon sx={ICON} />} trailing={<TrailingText text={percent(user.discount)} color={grey} />} />}
      {switches.cashback && <MoreItem title={l10n.cashBack} icon={<SavingsOutlinedIcon sx={ICON} />} trailing={<TrailingText text={percent(user.cashback)} color={grey} />} />}
      {switches.history && <MoreItem testId="profile-history" title={l10n.historyBalance} trailing={<Chevron />} onTap={openHistory} />}
      <MoreItem testId="profile-logout" title={l10n.goOutProfileItemsFinal} icon={<LogoutIcon sx={ICON} />} color={grey} onTap={logout} />
      <MoreItem testId="profile-delete" title={l10n.deleteUserAccount} icon={<DeleteOutlineIcon sx={ICON} />} color={palette.destructiveRed.css} onTap={() => setAsking(true)} />
      <Dialog open={asking} onClose={() => setAsking(false)}>
        <DialogContent sx={{ textAlign: 'justify' }}>{l10n.questionDeleteUserAccount ?? ''}</DialogContent>
        <DialogActions>
          <Button onClick={() => answer(false)}>{l10n.notAlertDialogNew ?? ''}</Button>
          <Button onClick={() => answer(true)}>{l10n.okAlertDialogNew ?? ''}</Button>
        </DialogActions>
      </Dialog>
    </div>
  );
}
