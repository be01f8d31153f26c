/*
 * Picks between two forms of one button from the totals bloc's status. Only the `initial` status
 * blocks confirming; any other status gives the active button with the caller's title.
 */
import { useAppLocalizations } from '../../../l10n';
import { useBloc, useBlocSelector } from '../../../core/react';
import { NewOrderTotalBloc } from '../../../logic/totals/new-order-total-bloc';
import { NewOrderTotalStateStatus } from '../../../logic/totals/new-order-total-state-status';
import { palette } from '../../../ui/theme/palette';
import { PrimaryButtonWidget } from '../../../ui/kit/primary-button-widget';

/** The payment step's confirm button: "Loading ..." on grey and disabled while totals are being computed. */
export function ConfirmationButton({ onClick, title }: { readonly onClick: () => void; readonly title: string | undefined }) {
  const l10n = useAppLocalizations();
  const computing = useBlocSelector(useBloc(NewOrderTotalBloc), (s) => s.status === NewOrderTotalStateStatus.initial);
  // This branch passes no `onClick`, so a tap cannot confirm while totals are pending. The grey is
  // set under `Mui-disabled` to override the disabled style.
  return computing ? (
    <PrimaryButtonWidget width={Infinity} label={l10n.titleLoadingChatScreen ?? ''} sx={{ flex: 1, '&.Mui-disabled': { backgroundColor: palette.subtitleGrey.css } }} />
  ) : (
    <PrimaryButtonWidget width={Infinity} label={title ?? ''} onClick={onClick} />
  );
}
