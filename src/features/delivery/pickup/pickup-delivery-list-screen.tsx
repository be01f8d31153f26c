import { useState } from 'react';
import { useAppLocalizations } from '../../../l10n';
import { useBloc, useBlocSelector } from '../../../core/react';
import { ConfigBloc } from '../../../logic/config/config-bloc';
import type { Address } from '../../../records/config/address';
import type { Delivery } from '../../../records/config/delivery';
import { Screen } from '../../../ui/kit';
import { useAppRouter } from '../../../ui/routes';
import { PickupDeliveryListBody } from './pickup-delivery-list-body';

/**
 * The pickup points of a delivery; the first is chosen when the page opens. Apply and the app
 * bar's back button close the page with the chosen point; the system back closes it with nothing.
 */
export function PickupDeliveryListScreen({ delivery }: { readonly delivery: Delivery | undefined }) {
  const l10n = useAppLocalizations();
  const router = useAppRouter();
  // Opened without its delivery (a reload, a link): the company's pickup delivery.
  const config = useBlocSelector(useBloc(ConfigBloc), (s) => s.config);
  const shown = delivery ?? config?.config?.info?.deliveries.find((d) => d.deliveryType === 'PICKUP');
  const points = shown?.addresses ?? [];
  const [picked, setPicked] = useState<Address | undefined>(undefined);
  const chosen = picked ?? points[0];
  const close = () => router.pop(chosen);
  return (
    <Screen title={l10n.selectPickupAdress ?? ''} back={close} testId="pickup-delivery-list-screen" safeBottom={false}>
      <PickupDeliveryListBody points={points} chosen={chosen} onChoose={setPicked} onApply={close} />
    </Screen>
  );
}
