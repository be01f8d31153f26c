/*
 * Turns an offer's availability into a localized pill, or into nothing when the status is absent
 * or available. The component settles those two cases first and leaves the wording to a switch,
 * where a service has its own texts except for the on-request status.
 */
import { useAppLocalizations, type AppLocalizations } from '../../l10n';
import type { OfferStatus } from '../../records/offer/offer-status';
import type { EdgeInsets } from '../../ui/theme/edge-insets';
import { StatusPill } from '../../ui/kit/status-pill';

export interface OfferStatusChipProps {
  status?: OfferStatus | undefined;
  isService?: boolean | undefined;
  margin?: EdgeInsets | undefined;
}

function chipText(l10n: AppLocalizations, status: OfferStatus, isService: boolean): string | undefined {
  // A status without a case would fall through to undefined, which the return type allows, so a
  // new status needs its text added here.
  switch (status) {
    case 'available':
      return undefined;
    case 'availableOnRequest':
      return l10n.offerStatusAvailableOnRequest;
    case 'availableSoon':
      return isService ? l10n.serviceAvailableSoon : l10n.offerStatusAvailableSoon;
    case 'notAvailable':
      return isService ? l10n.serviceNotAvailable : l10n.offerStatusNotAvailable;
  }
}

/** The availability pill over an offer picture; nothing for an available offer. */
export function OfferStatusChip({ status, isService = false, margin }: OfferStatusChipProps) {
  // Called before the early return because React needs the same hooks on each render, also when
  // the status changes.
  const l10n = useAppLocalizations();
  if (status === undefined || status === 'available') return null;
  return <StatusPill text={chipText(l10n, status, isService)} margin={margin} />;
}
