/*
 * Drives the delivery form the way a shopper would and checks what it hands back. The blocs are
 * fixed objects and the navigator is a recorder: a push notes the location and answers with the
 * next queued value, a pop stores its argument. A test therefore queues the answer of a page
 * together with the tap that opens it, then reads the pushed locations, the popped result or the
 * messages on screen. The queue and both records are shared by the tests of the suite, so they are
 * emptied after each one. The last test renders the checkout's form directly and collects its
 * results through a callback.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { BlocProvider } from '../../../core/react';
import { ConfigBloc } from '../../../logic/config/config-bloc';
import { DeliveryZonesBloc } from '../../../logic/delivery/delivery-zones-bloc';
import { Address } from '../../../records/config/address';
import { Delivery } from '../../../records/config/delivery';
import { Name } from '../../../records/config/name';
import { OrderDeliveryTime } from '../../../records/config/order-delivery-time';
import { WorkSchedule } from '../../../records/config/work-schedule';
import type { AddressModel } from '../../../records/delivery/address-model';
import { CityNP } from '../../../records/delivery/city-np';
import { DeliveryResult } from '../../../records/delivery/delivery-result';
import type { DeliveryZone } from '../../../records/delivery/delivery-zone';
import { PlaceResult } from '../../../records/delivery/place-result';
import { WarehouseNP } from '../../../records/delivery/warehouse-np';
import { toasts } from '../../../ui/helpers/toasts';
import { appNavigation, type AppNavigator } from '../../../ui/routes/app-navigation';
import { DeliveryFormScreenProviderExtra } from '../../../ui/routes/delivery-form-screen-provider-extra';
import { ScaffoldMessenger } from '../../../ui/kit/scaffold-messenger';
import { renderKit, resetKit } from '../../../ui/testing/render-kit';
import { DeliveryForm } from './delivery-form';
import { DeliveryFormScreenProvider } from './delivery-form-screen';

/**
 * The extra fields are spread last, so a caller can add flags or addresses and could also replace
 * the type or the names.
 */
const named = (type: string, uk: string, f: Partial<ConstructorParameters<typeof Delivery>[0]> = {}) => new Delivery({ deliveryType: type, names: [new Name({ name: uk, lang: 'uk' })], ...f });
/**
 * The schedule matters as much as the address: the form shows the pickup hours section when a
 * point is chosen and there is at least one schedule to list.
 */
const point = new Address({ id: 'p1', address: 'пл. Ринок, 10', workSchedules: [new WorkSchedule({ days: [1], start: '09:00', end: '18:00' })] });
const pickup = named('PICKUP', 'Самовивіз', { addresses: [point] });
const courier = named('COURIER', "Кур'єр", { extraField: true });
const np = named('NOVA_POSHTA', 'Нова пошта', { supportDeliveryService: true });
const typed = named('ADDRESS', 'За адресою', { showAddress: true });

/**
 * A stream that accepts a subscriber and emits nothing, so a bloc built on it keeps its first
 * state for the whole test.
 */
const idle = { subscribe: () => ({ unsubscribe() {} }) };
/**
 * The cast to never lets one plain object stand where either bloc type is expected; only state and
 * stream exist on it.
 */
const fakeBloc = (state: unknown) => ({ state, stream: idle }) as never;

describe('the delivery screen', () => {
  // Answers are taken from the front, so they must be queued in the order in which the pages are
  // opened.
  let answers: unknown[] = [];
  const pushed: string[] = [];
  const popped: unknown[] = [];
  // Starts as a no-op so that the cleanup can call it even when a test failed before wrap
  // installed the navigator.
  let release: () => void = () => {};
  afterEach(() => {
    release();
    resetKit();
    toasts.cancelAll();
    answers = [];
    pushed.length = 0;
    popped.length = 0;
  });

  function wrap(ui: ReactNode) {
    // The returned function undoes the installation and is kept for afterEach; without that call
    // the recorder would outlive its test.
    release = appNavigation.use({
      push: async <T,>(location: string) => {
        pushed.push(location);
        // An empty queue gives undefined, which the form sees as a page closed without a choice.
        return answers.shift() as T | undefined;
      },
      pop: (r?: unknown) => popped.push(r),
      back: () => popped.push('back'),
      canPop: () => true,
      location: '/delivery_form_screen_provider',
    } as unknown as AppNavigator);
    // The config switches delivery zones on and the zones bloc holds one zone. Both matter: a
    // courier delivery draws its place row only when the zone list is not empty.
    renderKit(
      <BlocProvider type={ConfigBloc} value={fakeBloc({ config: { config: { functions: { deliveryZones: true } } } })}>
        <BlocProvider type={DeliveryZonesBloc} value={fakeBloc({ zones: [{} as DeliveryZone] })}>
          {ui}
        </BlocProvider>
      </BlocProvider>,
      { language: 'uk' },
    );
  }

  function open(f: { deliveries: Delivery[]; time?: OrderDeliveryTime; autocomplete?: boolean; previous?: DeliveryResult; addresses?: AddressModel[] }) {
    const extra = new DeliveryFormScreenProviderExtra({ deliveries: f.deliveries, orderDeliveryTime: f.time, addresses: f.addresses ?? [], autocomplete: f.autocomplete ?? false, deliveryResult: f.previous });
    wrap(<DeliveryFormScreenProvider extra={extra} />);
  }

  // The answers are queued before the click because the push shifts the queue while the click is
  // being handled. Awaiting a resolved promise inside act lets the handler continue after its own
  // await, so the state it sets is drawn before tap returns.
  async function tap(element: HTMLElement, ...answer: unknown[]) {
    answers.push(...answer);
    await act(async () => {
      fireEvent.click(element);
      await Promise.resolve();
    });
  }
  const applyButton = () => screen.findByRole('button', { name: 'Застосувати' });
  // The cast checks nothing at run time; with no pop so far this is undefined, and after a back it
  // would be the string 'back'.
  const result = () => popped.at(-1) as DeliveryResult;

  it.each([
    [
      'pickup from the point list',
      [pickup, courier],
      async () => {
        // No delivery row is tapped first: with no previous result the form opens on the first
        // delivery offered, here the pickup.
        await tap(screen.getByTestId('pickup-field'), point);
        expect(screen.getByTestId('pickup-hours')).toBeInTheDocument();
      },
      { deliveryType: 'PICKUP', addressName: 'пл. Ринок, 10', address: point },
      ['/pickup_delivery_list'],
    ],
    [
      'courier on the map inside a zone, with an apartment',
      [courier],
      async () => {
        // The coordinates go in as numbers and are expected back as strings, 50.4648 as '50.4648',
        // while the apartment typed next is joined to the address name.
        await tap(screen.getByTestId('zone-place-row'), new PlaceResult('вул. Сагайдачного, 25', 50.4648, 30.5193));
        fireEvent.input(screen.getByTestId('apartment-field'), { target: { value: '7' } });
      },
      { deliveryType: 'COURIER', addressName: 'вул. Сагайдачного, 25 Квартира: 7', addressLatitude: '50.4648', addressLongitude: '30.5193' },
      ['/map_picker_screen/true'],
    ],
    [
      'Nova Poshta city and warehouse',
      [np],
      async () => {
        // The order counts: the warehouse page is opened for the chosen city, which is why its
        // expected location contains the ref c1.
        await tap(screen.getByTestId('np-city-selector'), new CityNP({ description: 'Київ', ref: 'c1' }));
        await tap(screen.getByTestId('np-warehouse-selector'), new WarehouseNP({ description: 'Відділення №1', ref: 'w1', latitude: '50.4', longitude: '30.5' }));
      },
      { deliveryType: 'NOVA_POSHTA', addressName: 'Київ, Відділення №1', addressLatitude: '50.4', addressLongitude: '30.5' },
      ['/np_search_cities?delivery=NOVA_POSHTA', '/np_search_warehouses/c1?delivery=NOVA_POSHTA'],
    ],
    [
      'an address picked on the map and then edited by hand loses its point',
      [typed],
      async () => {
        // With autocomplete on, a click on this field opens the map. The input event that follows
        // replaces the text without a click, so no second page is pushed, and the picked 50.45 and
        // 30.52 must end as '0.0'.
        await tap(screen.getByTestId('address-field'), new PlaceResult('Хрещатик, 1', 50.45, 30.52));
        fireEvent.input(screen.getByTestId('address-field'), { target: { value: 'Хрещатик, 1, під’їзд 2' } });
      },
      { deliveryType: 'ADDRESS', addressName: 'Хрещатик, 1, під’їзд 2', addressLatitude: '0.0', addressLongitude: '0.0' },
      ['/map_picker_screen/false'],
    ],
  ])('%s gives its full result', async (_case, deliveries, fill, expected, routes) => {
    open({ deliveries, autocomplete: true });
    await fill();
    await tap(await applyButton());
    // Locations starting with /placing are dropped before comparing; the rest must match in number
    // and order, so an extra page opened by accident fails the case.
    expect(pushed.filter((p) => !p.startsWith('/placing'))).toEqual(routes);
    expect(result()).toBeInstanceOf(DeliveryResult);
    // toMatchObject compares just the listed fields, so the class of the result is checked
    // separately above.
    expect(result()).toMatchObject({ ...expected, executeNow: false });
  });

  it('tells what is missing first and keeps the screen open', async () => {
    open({ deliveries: [np, courier] });
    await tap(await applyButton());
    // in the bar, and under the city that is missing
    expect(screen.getAllByText('Оберіть місто Нової пошти')).toHaveLength(2);
    expect(screen.getByTestId('np-city-selector').nextElementSibling).toHaveTextContent('Оберіть місто Нової пошти');
    // Changing the delivery replaces the form values, which removes the message under the city;
    // the next Apply then reports the courier's own missing place.
    await tap(screen.getAllByTestId('delivery-row')[1]!);
    await tap(await applyButton());
    expect(screen.getAllByText('Оберіть адресу')).toHaveLength(2);
    expect(screen.getByTestId('zone-place-row').nextElementSibling).toHaveTextContent('Оберіть адресу');
    expect(popped).toEqual([]);
  });

  it('reopens on the previous pickup point, and a second tap on its row empties it', async () => {
    open({ deliveries: [courier, pickup], previous: new DeliveryResult({ delivery: pickup, address: point }) });
    expect(screen.getByTestId('pickup-field')).toHaveValue('пл. Ринок, 10');
    expect(screen.getAllByTestId('delivery-row').map((r) => (r.querySelector('input[type="radio"]') as HTMLInputElement).checked)).toEqual([false, true]);
    // The row is already selected, yet the tap still runs the full delivery change, which clears
    // the point and with it the hours section.
    await tap(screen.getAllByTestId('delivery-row')[1]!);
    expect(screen.getByTestId('pickup-field')).toHaveValue('');
    expect(screen.queryByTestId('pickup-hours')).toBeNull();
  });

  describe('date and time', () => {
    // Index 1 is the second day of the panel; the check on the resulting date further down
    // confirms that it lies almost a day ahead.
    const chooseTomorrow = () => fireEvent.click(screen.getByTestId('delivery-date-panel').querySelectorAll('.delivery-date-panel__day')[1]!);

    it('with only the date picker offered, the date row is open and Apply wants a date', async () => {
      open({ deliveries: [typed], time: new OrderDeliveryTime({ datePicker: true }) });
      // An input event is used instead of a click, and autocomplete is off, so the address is
      // filled without a map page.
      fireEvent.input(screen.getByTestId('address-field'), { target: { value: 'Хрещатик, 1' } });
      const row = screen.getByTestId('date-row');
      expect(row).toBeEnabled();
      await tap(await applyButton());
      expect(toasts.getSnapshot().map((t) => [t.text, t.gravity])).toEqual([['Оберіть дату', 'bottom']]);
      expect(popped).toEqual([]);

      await tap(row);
      // the time wheels speak the shopper's language too
      expect(screen.getByLabelText('Вибрати годин')).toBeInTheDocument();
      // The wheels were not turned yet, so Done is refused: the lead time dialog opens over the
      // sheet, and the sheet stays open behind it.
      await tap(screen.getByRole('button', { name: 'Готово' }));
      expect(screen.getByTestId('lead-time-text')).toHaveTextContent('15');
      await tap(screen.getByRole('button', { name: 'Гаразд' }));
      chooseTomorrow();
      // hidden: true also matches a button outside the accessibility tree, where the sheet can
      // still be while the dialog above it is closing.
      await tap(screen.getByRole('button', { name: 'Готово', hidden: true }));
      expect(screen.getByTestId('date-row').textContent).toMatch(/^\d\d\.\d\d\.\d{4} {2}\d\d:\d\d$/);
      await tap(await applyButton());
      expect(result().executeNow).toBe(false);
      // The bound is 23 hours, or 82,800,000 ms, rather than a full 24, which leaves room for the
      // time that passes between the choice and this check.
      expect(result().executeDate!.millisecondsSinceEpoch - Date.now()).toBeGreaterThan(23 * 3_600_000);
    });

    it('keeps the date row closed while "for the near future" is ticked; Back forgets the turn', async () => {
      open({ deliveries: [courier], time: new OrderDeliveryTime({ datePicker: true, executeNow: true }) });
      await tap(screen.getByTestId('zone-place-row'), new PlaceResult('Поділ', 50.46, 30.51));
      expect(screen.getByTestId('date-row')).toBeDisabled();
      await tap(within(screen.getByTestId('execute-now-row')).getByRole('checkbox'));
      await tap(screen.getByTestId('date-row'));
      // The turn goes straight into the form values, before Done. Back must therefore restore the
      // earlier time, and the refusal by toast at the end proves that no date was left behind.
      chooseTomorrow();
      await tap(screen.getByRole('button', { name: 'Назад' }));
      expect(screen.getByTestId('date-row')).toHaveTextContent('На визначені дату та час');
      await tap(await applyButton());
      expect(toasts.getSnapshot().map((t) => t.text)).toEqual(['Оберіть дату']);
    });
  });

  it('the checkout step checks and hands over the same result', async () => {
    const results: DeliveryResult[] = [];
    const { NovaPoshtaCubit } = await import('../../../logic/delivery/nova-poshta-cubit');
    wrap(
      <ScaffoldMessenger>
        <BlocProvider type={NovaPoshtaCubit} create={() => new NovaPoshtaCubit()}>
          <DeliveryForm deliveries={[np]} orderDeliveryTime={undefined} addresses={[]} autocomplete={false} onNext={(r) => results.push(r)} />
        </BlocProvider>
      </ScaffoldMessenger>,
    );
    // The same element is tapped twice, so this also relies on the button staying mounted while
    // the refusal is drawn.
    const next = screen.getByRole('button', { name: 'Далі' });
    await tap(next);
    expect(screen.getAllByText('Оберіть місто Нової пошти')).toHaveLength(2);
    // The raw city object is given here besides the ref, because the shipping info checked at the
    // end must carry it through unchanged, as it must the raw warehouse.
    await tap(screen.getByTestId('np-city-selector'), new CityNP({ description: 'Львів', ref: 'c2', city: { Ref: 'c2' } }));
    await tap(screen.getByTestId('np-warehouse-selector'), new WarehouseNP({ description: 'Відділення №3', ref: 'w3', warehouse: { Ref: 'w3' } }));
    await tap(next);
    expect(results.map((r) => [r.addressName, r.additionalShippingInfo?.toMap()])).toEqual([['Львів, Відділення №3', { type: 'NOVA_POSHTA', city: { Ref: 'c2' }, warehouse: { Ref: 'w3' } }]]);
  });
});
