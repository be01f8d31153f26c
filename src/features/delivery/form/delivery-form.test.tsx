/*
 * Checks two parts of the delivery form: the pure helpers that build address suffixes, the address
 * list and the starting delivery, and the Nova Poshta city and warehouse buttons. The button test
 * renders the component around a real cubit and replaces navigation with a stub, so a search page
 * is reduced to the value it would return. Each tap queues that value, clicks, and lets the cubit
 * and the button texts settle before the next check. The steps form one sequence in which later
 * expectations depend on the earlier choices.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { BlocProvider } from '../../../core/react';
import { NovaPoshtaCubit } from '../../../logic/delivery/nova-poshta-cubit';
import { Delivery } from '../../../records/config/delivery';
import { AddressModel } from '../../../records/delivery/address-model';
import { CityNP } from '../../../records/delivery/city-np';
import { DeliveryResult } from '../../../records/delivery/delivery-result';
import { WarehouseNP } from '../../../records/delivery/warehouse-np';
import { appNavigation, type AppNavigator } from '../../../ui/routes/app-navigation';
import { renderKit, resetKit } from '../../../ui/testing/render-kit';
import { NovaPoshtaSelectors } from '../nova-poshta/nova-poshta-selectors';
import { apartmentStr, floorStr, savedAddressEntries, startingDelivery } from './delivery-form-details';

describe('delivery form details', () => {
  it.each([
    ['a filled apartment', apartmentStr, '12', ' Apartment: 12'],
    ['an apartment of blanks', apartmentStr, '   ', ''],
    ['an apartment typed with blanks around it', apartmentStr, ' 12 ', ' Apartment:  12 '],
    ['a filled floor', floorStr, '3', ' Floor: 3'],
    ['an empty floor', floorStr, '', ''],
  ])('%s adds %j', (_case, suffix, text, expected) => {
    // Blanks matter only when they are the whole text: '   ' gives nothing, while ' 12 ' is kept
    // as typed, hence the two spaces after the colon.
    expect(suffix(text, suffix === apartmentStr ? 'Apartment' : 'Floor')).toBe(expected.replace(/^$/, ''));
  });

  it('lists the saved addresses and then the no-address entry, and starts on the previous delivery or the first', () => {
    const home = new AddressModel({ id: 'a1', name: 'Дім' });
    expect(savedAddressEntries([home]).map((a) => [a.id, a.name, a.locationLatitude])).toEqual([
      ['a1', 'Дім', ''],
      ['', '...', '0.0'],
    ]);
    // With no saved list at all, the no-address entry is still there.
    expect(savedAddressEntries(undefined)).toHaveLength(1);
    const pickup = new Delivery({ deliveryType: 'PICKUP' });
    const courier = new Delivery({ deliveryType: 'COURIER' });
    // `toBe` compares identity, so the helper must hand back the very object from the list or the
    // previous result, not an equal copy.
    expect(startingDelivery([courier, pickup], undefined)).toBe(courier);
    expect(startingDelivery([courier, pickup], new DeliveryResult({ delivery: pickup }))).toBe(pickup);
    expect(startingDelivery(undefined, undefined)).toBeUndefined();
  });
});

describe('NovaPoshtaSelectors', () => {
  let answers: unknown[] = [];
  const pushed: string[] = [];
  const navigator: AppNavigator = {
    // Takes the oldest queued answer for each opened page; an empty queue resolves to undefined,
    // the same as going back without a choice.
    push: async <T,>(location: string) => {
      pushed.push(location);
      return answers.shift() as T | undefined;
    },
    go: () => {},
    pop: () => {},
    canPop: () => true,
    location: '/',
  } as unknown as AppNavigator;
  // Starts as a no-op so that the cleanup can run even if a test ends before the navigator is
  // installed.
  let release: () => void = () => {};
  afterEach(() => {
    release();
    resetKit();
    answers = [];
    pushed.length = 0;
  });

  const kyiv = new CityNP({ description: 'Київ', ref: 'kyiv-ref', areaDescription: 'Київська' });
  const lviv = new CityNP({ description: 'Львів', ref: 'lviv-ref', areaDescription: 'Львівська' });
  const branch = new WarehouseNP({ description: 'Відділення №1', ref: 'w1' });

  it('keeps the city and warehouse in the cubit: a new city empties the warehouse, back from the city search forgets both, back from the warehouses keeps it', async () => {
    release = appNavigation.use(navigator);
    const cubit = new NovaPoshtaCubit();
    renderKit(
      <BlocProvider type={NovaPoshtaCubit} value={cubit}>
        <NovaPoshtaSelectors deliveryType="NOVA_POSHTA" />
      </BlocProvider>,
      { language: 'uk' },
    );
    const city = screen.getByTestId('np-city-selector');
    const warehouse = screen.getByTestId('np-warehouse-selector');
    expect(warehouse).toBeDisabled();

    // The answer is queued before the click because the click handler calls `push` straight away.
    // Awaiting inside `act` lets the code after that `push` update the cubit and the buttons
    // before the next assertion.
    const tap = async (button: HTMLElement, answer: unknown) => {
      answers.push(answer);
      await act(async () => {
        fireEvent.click(button);
        await Promise.resolve();
      });
    };
    await tap(city, kyiv);
    expect(city).toHaveTextContent('Київ');
    await tap(warehouse, branch);
    expect(warehouse).toHaveTextContent('Відділення №1');
    await tap(warehouse, undefined);
    expect(cubit.state.selectedWarehouse).toBe(branch);
    await tap(city, lviv);
    expect([cubit.state.selectedCity, cubit.state.isWarehouseSelected]).toEqual([lviv, false]);
    await tap(city, undefined);
    expect([cubit.state.isCitySelected, cubit.state.isWarehouseSelected]).toEqual([false, false]);
    expect(warehouse).toBeDisabled();
    // Both warehouse visits carry kyiv-ref, since Lviv was chosen after them and then dropped.
    expect(pushed).toEqual([
      '/np_search_cities?delivery=NOVA_POSHTA',
      '/np_search_warehouses/kyiv-ref?delivery=NOVA_POSHTA',
      '/np_search_warehouses/kyiv-ref?delivery=NOVA_POSHTA',
      '/np_search_cities?delivery=NOVA_POSHTA',
      '/np_search_cities?delivery=NOVA_POSHTA',
    ]);
  });
});
