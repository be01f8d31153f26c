import { describe, expect, it, vi } from 'vitest';
import { AuthorizationBloc } from '../../logic/auth/authorization-bloc';
import { DeliveryZonesBloc } from '../../logic/delivery/delivery-zones-bloc';
import { OrderBloc } from '../../logic/order/order-bloc';
import { OrderDetailBloc } from '../../logic/order-detail/order-detail-bloc';
import { OrdersActiveBloc } from '../../logic/orders/orders-active-bloc';
import { OrdersArchiveBloc } from '../../logic/orders/orders-archive-bloc';
import { PhoneVerificationBloc } from '../../logic/phone/phone-verification-bloc';
import { SearchBloc } from '../../logic/search/search-bloc';
import { BonusCubit } from '../../logic/totals/bonus-cubit';
import { PaymentCubit } from '../../logic/totals/payment-cubit';
import { AppContainers, type ContainerEntry } from './app-containers';

class Counter {
  static readonly typeName = 'Counter';
  constructor(readonly start = 0) {}
  close = vi.fn(async () => undefined);
}
/**
 * Declares the same name as Counter on purpose, so it finds Counter's entry and only the
 * instanceof check can tell the two apart.
 */
class Twin {
  static readonly typeName = 'Counter';
  close = async () => undefined;
}
/**
 * Has no typeName, so no entry can be found for it.
 */
class Unnamed {
  close = async () => undefined;
}

// The root knows the container by its declared name only; the class comes with the lookup.
const byName: ContainerEntry = { name: 'Counter', create: (type) => new (type as typeof Counter)(7) };

describe('AppContainers', () => {
  it('makes a container from the class its first lookup passes, once, and closes it with the root', async () => {
    const containers = new AppContainers([byName]);
    expect(containers.has(Counter)).toBe(false);
    const first = containers.get(Counter);
    expect(first).toBeInstanceOf(Counter);
    // The entry passes 7 while the constructor defaults to 0, so this shows that the entry's
    // create function made the instance.
    expect(first.start).toBe(7);
    expect(containers.get(Counter)).toBe(first);
    await containers.closeAll();
    expect(first.close).toHaveBeenCalledTimes(1);
    // closeAll empties the map of made containers, so a later lookup would build a new one.
    expect(containers.has(Counter)).toBe(false);
  });

  it.each([
    ['a class the root does not provide', Unnamed, /provides no/],
    ['a second class under a name already made', Twin, /not of the class looked up/],
  ] as const)('refuses %s', (_case, type, error) => {
    const containers = new AppContainers([byName]);
    // Needed for the Twin case: with nothing made yet, the entry would build a Twin from the class
    // passed in, and the lookup would succeed.
    containers.get(Counter);
    expect(() => containers.get(type)).toThrow(error);
  });

  it('tells which classes it provides without making them', () => {
    const containers = new AppContainers([byName]);
    expect([containers.provides(Counter), containers.provides(Unnamed)]).toEqual([true, false]);
    expect(containers.has(Counter)).toBe(false);
  });
});

// Guards the name strings in the default list: if a class's typeName and its entry drift apart,
// lookups of that class throw at run time, which the type checker cannot notice.
describe('the app root', () => {
  // These come with the screens that use them: the root finds them by the names they declare.
  it.each([AuthorizationBloc, PhoneVerificationBloc, OrderBloc, OrdersArchiveBloc, OrdersActiveBloc, SearchBloc, BonusCubit, DeliveryZonesBloc, PaymentCubit, OrderDetailBloc])(
    'provides %o, which it does not load itself',
    (type) => expect(new AppContainers().provides(type)).toBe(true),
  );
});
