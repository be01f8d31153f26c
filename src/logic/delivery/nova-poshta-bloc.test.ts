/*
 * Checks city search, warehouse listing and warehouse filtering against stubbed services, on a
 * fake clock. `type` sends a city query and moves the clock, so a test can stop just short of the
 * 500 ms quiet period or pass it. Warehouse events are not debounced, so their tests only need
 * `settle`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ErrorObject } from '../../data/http/error-object';
import { CityNP } from '../../records/delivery/city-np';
import { WarehouseNP } from '../../records/delivery/warehouse-np';
import { settle } from '../../core/testing/settle';
import { FilterWarehouse, SearchCity, SearchWarehouses } from './nova-poshta-event';
import { NovaPoshtaBloc } from './nova-poshta-bloc';
import { SearchResultStatus } from './search-result-status';

const kyiv = new CityNP({ description: 'Київ', ref: 'kyiv-ref', areaDescription: 'Київська' });
/**
 * Two descriptions contain "Відділення" and one contains "Ocean", so the filter cases below give
 * different lists.
 */
const warehouses = [
  new WarehouseNP({ description: 'Відділення №1: вул. Хрещатик, 1', ref: 'w1' }),
  new WarehouseNP({ description: 'Поштомат №2: ТЦ Ocean', ref: 'w2' }),
  new WarehouseNP({ description: 'Відділення №3: просп. Перемоги, 5', ref: 'w3' }),
];

function setUp() {
  // The stubs give the same reply for any argument; what was asked is checked through the recorded
  // calls.
  const novaPoshta = { searchCities: vi.fn((_d: string, _q: string) => Promise.resolve([kyiv])), searchWarehouses: vi.fn((_d: string, _r: string) => Promise.resolve(warehouses)) };
  const bloc = new NovaPoshtaBloc('nova_poshta', { novaPoshta });
  // The first `settle` lets the event reach the debounce before the clock moves, the second lets
  // the search that follows finish.
  const type = async (query: string, waitMs = 500) => {
    bloc.add(new SearchCity(query));
    await settle();
    await vi.advanceTimersByTimeAsync(waitMs);
    await settle();
  };
  return { bloc, novaPoshta, type };
}

/**
 * Gives the `ref` of each warehouse in list order, which keeps the expected lists short.
 */
const descriptions = (list: readonly WarehouseNP[]) => list.map((w) => w.ref);

// The fake clock has to be in place before the bloc starts its debounce timer.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('NovaPoshtaBloc cities', () => {
  it.each([
    { query: 'Ки', requests: 0, status: SearchResultStatus.lowQuery },
    { query: 'Киї', requests: 1, status: SearchResultStatus.success },
  ])('"$query" gives $status with $requests request(s)', async ({ query, requests, status }) => {
    const { bloc, novaPoshta, type } = setUp();
    await type(query);
    expect(novaPoshta.searchCities).toHaveBeenCalledTimes(requests);
    if (requests) expect(novaPoshta.searchCities).toHaveBeenCalledWith('nova_poshta', query);
    expect(bloc.state.status).toBe(status);
  });

  it('typing quickly asks once, for the last text; clearing keeps the earlier cities', async () => {
    const { bloc, novaPoshta, type } = setUp();
    await type('Киї', 200);
    // The second text restarts the quiet period. 499 ms after it, 699 ms after the first, nothing
    // is sent; the 1 ms below completes the 500.
    await type('Київ', 499);
    expect(novaPoshta.searchCities).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await settle();
    expect(novaPoshta.searchCities.mock.calls).toEqual([['nova_poshta', 'Київ']]);
    // Empty text is under the minimum of 3, so just the status changes.
    await type('');
    expect(bloc.state.status).toBe(SearchResultStatus.lowQuery);
    expect(bloc.state.cities).toEqual([kyiv]);
  });

  it('a failed search keeps the cities and sets the error', async () => {
    const { bloc, novaPoshta, type } = setUp();
    await type('Київ');
    // Rejects just the next call; the search for "Київ" above has already given the state a city
    // to keep.
    novaPoshta.searchCities.mockRejectedValueOnce(new ErrorObject('_kDefault', ''));
    await type('Львів');
    expect(bloc.state).toMatchObject({ status: SearchResultStatus.failure, cities: [kyiv], error: new ErrorObject('_kDefault', '') });
  });
});

describe('NovaPoshtaBloc warehouses', () => {
  // Lists the three warehouses first, because a filter works on what the state already holds.
  async function listed() {
    const kit = setUp();
    kit.bloc.add(new SearchWarehouses('kyiv-ref'));
    await settle();
    return kit;
  }

  it('an empty city reference gives lowQuery without a request', async () => {
    const { bloc, novaPoshta } = setUp();
    bloc.add(new SearchWarehouses(''));
    await settle();
    expect(bloc.state.status).toBe(SearchResultStatus.lowQuery);
    expect(novaPoshta.searchWarehouses).not.toHaveBeenCalled();
  });

  it.each([
    { filter: 'Відділення', shown: ['w1', 'w3'] },
    { filter: 'відділення', shown: [] },
    { filter: 'Ocean', shown: ['w2'] },
    { filter: '', shown: ['w1', 'w2', 'w3'] },
  ])('the filter "$filter" shows $shown', async ({ filter, shown }) => {
    const { bloc } = await listed();
    // This first filter leaves just w2. The second must start from the full list again, or
    // "Відділення" would find nothing.
    bloc.add(new FilterWarehouse('Ocean'));
    bloc.add(new FilterWarehouse(filter));
    await settle();
    expect(descriptions(bloc.state.filteredWarehouses)).toEqual(shown);
    expect(bloc.state).toMatchObject({ filter, status: SearchResultStatus.success });
  });

  it('a new warehouse list shows all warehouses, keeping the filter text', async () => {
    const { bloc } = await listed();
    bloc.add(new FilterWarehouse('Ocean'));
    bloc.add(new SearchWarehouses('kyiv-ref'));
    await settle();
    expect(bloc.state.filter).toBe('Ocean');
    // A listing replaces both lists and leaves `filter` alone, so w1 and w3 are shown although
    // they do not contain "Ocean".
    expect(descriptions(bloc.state.filteredWarehouses)).toEqual(['w1', 'w2', 'w3']);
  });
});
