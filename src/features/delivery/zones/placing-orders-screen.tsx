import { useAppLocalizations } from '../../../l10n';
import type { DeliveryZone } from '../../../records/delivery/delivery-zone';
import { Screen } from '../../../ui/kit';
import { PlacingOrdersBody } from './placing-orders-body';

/** The delivery zones with their prices, times and today's hours; it returns nothing. */
export function PlacingOrdersScreen({ zones }: { readonly zones: readonly DeliveryZone[] | undefined }) {
  const l10n = useAppLocalizations();
  return (
    <Screen title={l10n.zoneInformation ?? ''} testId="placing-orders-screen">
      <PlacingOrdersBody zones={zones ?? []} />
    </Screen>
  );
}
