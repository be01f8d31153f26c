import { useCallback } from 'react';
import { useAppLocalizations } from '../../../l10n';
import { BlocProvider } from '../../../core/react';
import { deliveryFactory } from '../../../logic/delivery/delivery-factory';
import { NovaPoshtaCubit } from '../../../logic/delivery/nova-poshta-cubit';
import type { DeliveryResult } from '../../../records/delivery/delivery-result';
import { Screen } from '../../../ui/kit';
import { useAppRouter } from '../../../ui/routes';
import type { DeliveryFormScreenProviderExtra } from '../../../ui/routes/delivery-form-screen-provider-extra';
import { DeliveryFormView } from './delivery-form-view';

/**
 * The page of the delivery form route: the delivery screen with a Nova Poshta choice of its own,
 * so that every opening starts without a city and a warehouse. Apply closes it with the
 * delivery result; back closes it with nothing.
 */
export function DeliveryFormScreenProvider({ extra }: { readonly extra: DeliveryFormScreenProviderExtra }) {
  const create = useCallback(() => deliveryFactory.novaPoshtaChoice(), []);
  return (
    <BlocProvider type={NovaPoshtaCubit} create={create}>
      <DeliveryFormScreen extra={extra} />
    </BlocProvider>
  );
}

function DeliveryFormScreen({ extra }: { readonly extra: DeliveryFormScreenProviderExtra }) {
  const l10n = useAppLocalizations();
  const router = useAppRouter();
  const inputs = { deliveries: extra.deliveries, orderDeliveryTime: extra.orderDeliveryTime, addresses: extra.addresses, autocomplete: extra.autocomplete };
  return (
    <Screen title={l10n.deliveryDeliveryForm ?? ''} testId="delivery-form-screen" safeBottom={false}>
      <DeliveryFormView inputs={inputs} previous={extra.deliveryResult} variant="screen" onResult={(result: DeliveryResult) => router.pop(result)} />
    </Screen>
  );
}
