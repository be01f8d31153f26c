import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlined';
import EditNoteIcon from '@mui/icons-material/EditNote';
import LocationOnOutlinedIcon from '@mui/icons-material/LocationOnOutlined';
import LogoutIcon from '@mui/icons-material/Logout';
import MonetizationOnOutlinedIcon from '@mui/icons-material/MonetizationOnOutlined';
import PercentIcon from '@mui/icons-material/Percent';
import SavingsOutlinedIcon from '@mui/icons-material/SavingsOutlined';
import AccountBalanceWalletOutlinedIcon from '@mui/icons-material/AccountBalanceWalletOutlined';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import { useState } from 'react';
import { useAppLocalizations } from '../../l10n';
import { ConfigBloc } from '../../logic/config/config-bloc';
import { locator } from '../../logic/core';
import { useBloc, useBlocListener, useBlocSelector } from '../../logic/core/react';
import { CurrencyCubit } from '../../logic/currency/currency-cubit';
import { AddBasketCubit } from '../../logic/offer/add-basket-cubit';
import { UserBloc } from '../../logic/user/user-bloc';
import { DeleteUser, LoggedOut } from '../../logic/user/user-event';
import type { ConfigResponse } from '../../records/config/config-response';
import type { UserModel } from '../../records/user/user-model';
import { errorText } from '../../ui/helpers/error-text';
import { LoadingView, Screen } from '../../ui/kit';
import { AddressRoute, useAppRouter, useIsTopPage } from '../../ui/routes';
import { palette } from '../../ui/theme/palette';
import { useScaffoldMessenger } from '../../ui/widgets/scaffold-messenger';
import { SnackBarToast } from '../../ui/widgets/snack-bar-toast';
import { Chevron, MoreItem, TrailingText } from './more-item';
import './account.css';

const ICON = { fontSize: 24 } as const;
const ERROR_BAR_MS = 5000;

/** A money figure with exactly two decimals; empty when absent. */
export const money = (value: number | undefined): string => (value === undefined || Number.isNaN(value) ? '' : value.toFixed(2));
/** A percentage as received, followed by "%". */
export const percent = (value: number | undefined): string => (value === undefined ? '' : `${String(value)}%`);

/** Which rows of the profile menu the company's configuration switches on. */
export function profileSwitches(config: ConfigResponse | undefined) {
  const functions = config?.config?.functions;
  const db = functions?.usersDatabase;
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
  const user = useBlocSelector(useBloc(UserBloc), (s) => (s.kind === 'authenticated' ? s.userModel : undefined), Object.is);
  return (
    <Screen testId="profile-screen" title={user === undefined ? l10n.profileMoreItems : l10n.barTextProfileItemsFinal}>
      <ProfileErrors />
      {user === undefined ? <LoadingView /> : <UserProfile user={user} />}
    </Screen>
  );
}

/**
 * A failure of the user state while the profile is on top closes the profile (and only the
 * profile: a page over it is left alone) and shows the red bar for five seconds.
 */
function ProfileErrors() {
  const l10n = useAppLocalizations();
  const router = useAppRouter();
  const messenger = useScaffoldMessenger();
  const isTop = useIsTopPage();
  useBlocListener(useBloc(UserBloc), (s) => {
    if (s.kind !== 'error' || !isTop) return;
    SnackBarToast.snackFailure(messenger, errorText(s.errorObject, l10n), ERROR_BAR_MS);
    router.pop();
  });
  return null;
}

function UserProfile({ user }: { readonly user: UserModel }) {
  const l10n = useAppLocalizations();
  const router = useAppRouter();
  const userBloc = useBloc(UserBloc);
  const configBloc = useBloc(ConfigBloc);
  // read once, when the menu is first shown
  const [switches] = useState(() => profileSwitches(configBloc.state.config));
  const [asking, setAsking] = useState(false);
  const priceRules = () => ({
    hidePrice: () => locator.get(CurrencyCubit).checkHidePrice(),
    hideBasket: () => locator.get(AddBasketCubit).checkHidePrice(),
  });
  const logout = () => {
    userBloc.add(new LoggedOut(priceRules()));
    router.pop();
  };
  const answer = (yes: boolean) => {
    setAsking(false);
    if (!yes) return;
    userBloc.add(new DeleteUser(priceRules()));
    router.pop();
  };
  const primary = palette.primary.css;
  const grey = palette.unselectedGrey.css;
  return (
    <div className="more-list" data-testid="profile-items" style={{ paddingBottom: 'calc(8px + env(safe-area-inset-bottom))' }}>
      <MoreItem title={l10n.personalInformation} icon={<EditNoteIcon sx={ICON} />} trailing={<Chevron />} />
      {switches.locations && (
        <MoreItem
          title={l10n.locationProfileItemsFinal}
          icon={<LocationOnOutlinedIcon sx={ICON} />}
          trailing={<Chevron />}
          onTap={() => void router.push(new AddressRoute({ autocomplete: switches.autocomplete }))}
        />
      )}
      {switches.balance && <MoreItem title={l10n.balanceEmptyOrderData} icon={<AccountBalanceWalletOutlinedIcon sx={ICON} />} trailing={<TrailingText text={money(user.balance)} color={primary} />} />}
      {switches.totalSpent && <MoreItem title={l10n.totalSpent} icon={<MonetizationOnOutlinedIcon sx={ICON} />} trailing={<TrailingText text={money(user.orderValue)} color={primary} />} />}
      {switches.discounts && <MoreItem title={l10n.personalDiscount} icon={<PercentIcon sx={ICON} />} trailing={<TrailingText text={percent(user.discount)} color={grey} />} />}
      {switches.cashback && <MoreItem title={l10n.cashBack} icon={<SavingsOutlinedIcon sx={ICON} />} trailing={<TrailingText text={percent(user.cashback)} color={grey} />} />}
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
