import { afterEach, describe, expect, it } from 'vitest';
import { locator } from '../../core/locator';
import { deliveryContainers } from '../../logic/delivery/delivery-containers';
import { mapPickerContainers } from '../../logic/map-picker/map-picker-containers';
import { orderContainers } from '../../logic/order/order-containers';
import { totalsContainers } from '../../logic/totals/totals-containers';
import type { Box } from '../../platform/object-store';
import { setupLocator } from './setup-locator';

const box = { values: [], listenable: () => ({ subscribe: () => ({ unsubscribe() {} }) }) } as unknown as Box<never>;

describe('the checkout families', () => {
  afterEach(() => locator.reset());

  it('the app set-up wires the services of every container the checkout and the delivery pages make', async () => {
    setupLocator(locator, { box: () => box } as never);
    const made = [
      orderContainers().checkoutOrderBloc(),
      orderContainers().checkoutBloc(true, []),
      totalsContainers().promoBloc(),
      totalsContainers().newOrderTotalBloc(),
      totalsContainers().paymentCubit(),
      totalsContainers().deliverypriceBloc(),
      deliveryContainers().addressBloc(),
      deliveryContainers().novaPoshtaCubit(),
      deliveryContainers().novaPoshtaBloc('NOVA_POSHTA'),
      mapPickerContainers().mapPickerBloc(),
    ];
    expect(made.map((c) => (c.constructor as unknown as { typeName: string }).typeName)).toEqual([
      'OrderBloc', 'CheckoutBloc', 'PromoBloc', 'NewOrderTotalBloc', 'PaymentCubit', 'DeliverypriceBloc', 'AddressBloc', 'NovaPoshtaCubit', 'NovaPoshtaBloc', 'MapPickerBloc',
    ]);
    await Promise.all(made.map((c) => c.close()));
  });
});
