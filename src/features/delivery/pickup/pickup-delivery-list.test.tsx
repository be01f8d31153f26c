/*
 * Checks which point the pickup page hands back when it closes. The show helper renders the page
 * with a fake navigator, whose pop only records its argument, and the tests click the page's
 * controls and compare the record. The navigator, the kit and the record are reset after each
 * test, so no result leaks into the next.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { BlocProvider } from '../../../core/react';
import { ConfigBloc } from '../../../logic/config/config-bloc';
import { Address } from '../../../records/config/address';
import { Delivery } from '../../../records/config/delivery';
import { appNavigation, type AppNavigator } from '../../../ui/routes/app-navigation';
import { renderKit, resetKit } from '../../../ui/testing/render-kit';
import { PickupDeliveryListScreen } from './pickup-delivery-list-screen';

describe('PickupDeliveryListScreen', () => {
  // Emptied in place after each test, because the fake pop closes over this one array.
  const popped: unknown[] = [];
  // Starts as a no-op so that the cleanup can call it even if a test fails before show runs.
  let release: () => void = () => {};
  afterEach(() => {
    release();
    resetKit();
    popped.length = 0;
  });

  function show(delivery: Delivery) {
    // Recording a pop does not remove the page, which lets one test press both Apply and the back
    // button.
    release = appNavigation.use({ pop: (r?: unknown) => popped.push(r), canPop: () => true, location: '/pickup_delivery_list' } as unknown as AppNavigator);
    // the configuration is read only when the page comes without its delivery
    const config = { state: { config: undefined }, stream: { subscribe: () => ({ unsubscribe() {} }) } } as unknown as ConfigBloc;
    renderKit(
      <BlocProvider type={ConfigBloc} value={config}>
        <PickupDeliveryListScreen delivery={delivery} />
      </BlocProvider>,
      { language: 'uk' },
    );
  }

  it('opens on the first point; the third tapped is what Apply and the back button close with', () => {
    const points = ['пл. Ринок, 10', 'просп. Червоної Калини, 60', 'вул. Городоцька, 48'].map((address, i) => new Address({ id: `p${i}`, address }));
    show(new Delivery({ deliveryType: 'PICKUP', addresses: points }));
    const rows = screen.getAllByTestId('pickup-point');
    expect(rows.map((r) => within(r).getByRole<HTMLInputElement>('radio').checked)).toEqual([true, false, false]);
    fireEvent.click(rows[2]!);
    fireEvent.click(screen.getByRole('button', { name: 'Застосувати' }));
    fireEvent.click(screen.getByRole('button', { name: 'Назад' }));
    // Two entries, one from each button. The ids p0 to p2 keep the points distinct, so a page
    // still holding the first point would fail here.
    expect(popped).toEqual([points[2], points[2]]);
  });

  it('shows the empty view without points, and Apply closes with no point', () => {
    show(new Delivery({ deliveryType: 'PICKUP', addresses: [] }));
    expect(screen.getByText('Адрес для самовивозу немає')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Застосувати' }));
    // One undefined entry is not the same as an empty record: it proves that Apply did call pop,
    // with the missing first point of an empty list.
    expect(popped).toEqual([undefined]);
  });
});
