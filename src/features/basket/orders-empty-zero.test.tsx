/*
 * Clicks the button of the empty basket and checks both of its effects: the close callback and the
 * event sent to the order bloc.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, expect, it, vi } from 'vitest';
import { BlocProvider } from '../../core/react';
import { OrderBloc } from '../../logic/order/order-bloc';
import { InitOrders } from '../../logic/order/order-event';
import type { OrderServices } from '../../logic/order/order-services';
import { OrdersEmptyZero } from './orders-empty-zero';

afterEach(cleanup);

it('"Other services" closes the basket and has the app-wide order container follow the active orders', async () => {
  // An empty object is enough for the services because `add` is replaced before anything is
  // rendered, so no event reaches a handler.
  const orders = new OrderBloc({} as OrderServices);
  const add = vi.spyOn(orders, 'add').mockImplementation(() => undefined);
  const onClose = vi.fn();
  render(
    <BlocProvider type={OrderBloc} value={orders}>
      <OrdersEmptyZero onClose={onClose} />
    </BlocProvider>,
  );
  // No localization is supplied around the component, and the button is looked up by its Ukrainian
  // label.
  await userEvent.click(screen.getByRole('button', { name: 'Інші послуги' }));
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(add).toHaveBeenCalledTimes(1);
  expect(add.mock.calls[0]?.[0]).toBeInstanceOf(InitOrders);
});
