/*
 * Runs the app's own locator set-up with an object store that has only empty boxes, then lets four
 * factories make ten containers from it. The type names show that each factory call gave the
 * container expected of it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { locator } from '../../core/locator';
import { deliveryFactory } from '../../logic/delivery/delivery-factory';
import { mapPickerFactory } from '../../logic/map-picker/map-picker-factory';
import { orderFactory } from '../../logic/order/order-factory';
import { totalsFactory } from '../../logic/totals/totals-factory';
import type { Box } from '../../platform/object-store';
import { setupLocator } from './setup-locator';

/**
 * Has just an empty list of values and a subscription that never reports; the cast covers the rest
 * of `Box`.
 */
const box = { values: [], listenable: () => ({ subscribe: () => ({ unsubscribe() {} }) }) } as unknown as Box<never>;

describe('the checkout families', () => {
  // The locator is shared by the whole module graph, so its registrations are cleared after the
  // test.
  afterEach(() => locator.reset());

  it('the app set-up wires the services of every container the checkout and the delivery pages make', async () => {
    setupLocator(locator, { box: () => box } as never);
    const made = [
      orderFactory.checkoutOrder(),
      orderFactory.checkout(true, []),
      totalsFactory.promo(),
      totalsFactory.totals(),
      totalsFactory.payment(),
      totalsFactory.deliveryPrice(),
      deliveryFactory.addresses(),
      deliveryFactory.novaPoshtaChoice(),
      deliveryFactory.novaPoshtaSearch('NOVA_POSHTA'),
      mapPickerFactory.picker(),
    ];
    // Compared by position: a container added to `made` needs its name at the same place here.
    expect(made.map((c) => (c.constructor as unknown as { typeName: string }).typeName)).toEqual([
      'OrderBloc', 'CheckoutBloc', 'PromoBloc', 'NewOrderTotalBloc', 'PaymentCubit', 'DeliverypriceBloc', 'AddressBloc', 'NovaPoshtaCubit', 'NovaPoshtaBloc', 'MapPickerBloc',
    ]);
    // Closed before the hook resets the locator they were made from.
    await Promise.all(made.map((c) => c.close()));
  });
});
