/*
 * Takes one cubit through selecting, changing and clearing in a single test, so each step builds
 * on the selection the step before left.
 */
import { describe, expect, it } from 'vitest';
import { CityNP } from '../../records/delivery/city-np';
import { WarehouseNP } from '../../records/delivery/warehouse-np';
import { NovaPoshtaCubit } from './nova-poshta-cubit';

const kyiv = new CityNP({ description: 'Київ', ref: 'kyiv-ref' });
const lviv = new CityNP({ description: 'Львів', ref: 'lviv-ref' });
const branch = new WarehouseNP({ description: 'Відділення №1', ref: 'w1' });

describe('NovaPoshtaCubit', () => {
  it('a new city resets the warehouse; selecting no warehouse keeps the chosen one; clearing empties both', () => {
    const cubit = new NovaPoshtaCubit();
    expect([cubit.state.isCitySelected, cubit.state.isWarehouseSelected]).toEqual([false, false]);
    cubit.selectCity(kyiv);
    cubit.selectWarehouse(branch);
    cubit.selectWarehouse();
    // `toBe` asks for the very same object, so the call without an argument must not put an equal
    // copy in its place.
    expect(cubit.state.selectedWarehouse).toBe(branch);
    expect([cubit.state.isCitySelected, cubit.state.isWarehouseSelected]).toEqual([true, true]);
    cubit.selectCity(lviv);
    // Compared by content, because the cubit creates a new empty warehouse when the city changes.
    expect(cubit.state.selectedWarehouse).toEqual(new WarehouseNP());
    cubit.clearSelection();
    expect([cubit.state.isCitySelected, cubit.state.isWarehouseSelected]).toEqual([false, false]);
  });
});
