import { useRef, useState } from 'react';
import { useAppLocalizations } from '../../l10n';
import { ConfigBloc } from '../../logic/config/config-bloc';
import { ConfigStateStatus } from '../../logic/config/config-state-status';
import { useBloc, useBlocListener } from '../../core/react';
import { OrdersArchiveBloc } from '../../logic/orders/orders-archive-bloc';
import { PhoneVerificationBloc } from '../../logic/phone/phone-verification-bloc';
import { PhoneVerificationEvents } from '../../logic/phone/phone-verification-event';
import { UserBloc } from '../../logic/user/user-bloc';
import type { ConfigResponse } from '../../records/config/config-response';
import { errorText } from '../../ui/helpers/error-text';
import { useAppRouter, useIsTopPage } from '../../ui/routes';
import { PhoneVerifyDialog } from './phone-verify-dialog';
import { useScaffoldMessenger } from '../../ui/kit/scaffold-messenger';
import { SnackBarToast } from '../../ui/kit/snack-bar-toast';

const ERROR_BAR_MS = 5000;

/** Whether the company asks every shopper for a phone (an absent switch counts as yes). */
export function isPhoneRequired(config: ConfigResponse | undefined): boolean {
  return config?.config?.functions?.usersDatabase?.isPhoneRequired !== false;
}

/**
 * What an account page does when the user state changes while it is on top: a fresh sign-in
 * restarts the archived orders and asks a shopper without a phone for one (where the company
 * requires it; `onlyUnverified` also skips a verified account); a failure closes this page (and
 * only this page) and shows the red bar for five seconds, unless `closeOnFailure` is false (the page
 * shows the failure itself).
 */
export function AccountPageReactions({ onlyUnverified, closeOnFailure = true }: { readonly onlyUnverified: boolean; readonly closeOnFailure?: boolean }) {
  const l10n = useAppLocalizations();
  const router = useAppRouter();
  const messenger = useScaffoldMessenger();
  const isTop = useIsTopPage();
  const configBloc = useBloc(ConfigBloc);
  const archive = useBloc(OrdersArchiveBloc);
  const verification = useBloc(PhoneVerificationBloc);
  const [asking, setAsking] = useState(false);
  const closed = useRef(false);
  useBlocListener(useBloc(UserBloc), (s) => {
    if (!isTop || closed.current) return;
    if (s.kind === 'error') {
      if (!closeOnFailure) return;
      closed.current = true;
      SnackBarToast.snackFailure(messenger, errorText(s.errorObject, l10n), ERROR_BAR_MS);
      router.pop();
      return;
    }
    if (s.kind !== 'authenticated') return;
    archive.reload(false);
    const config = configBloc.state;
    const user = s.userModel;
    if (config.status !== ConfigStateStatus.loaded || !isPhoneRequired(config.config) || user.hasPhone) return;
    if (onlyUnverified && user.isPhoneVerified) return;
    setAsking(true);
  });
  return (
    <PhoneVerifyDialog
      open={asking}
      onClose={(phone) => {
        setAsking(false);
        if (phone !== undefined) verification.add(PhoneVerificationEvents.verifyPhone(phone));
      }}
    />
  );
}
