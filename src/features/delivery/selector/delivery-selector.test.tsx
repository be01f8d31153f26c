/*
 * Checks that the fields follow the selected delivery method and that the address is filled from
 * the map page. A fake navigator records each pushed location and answers with a fixed place, so
 * no map is rendered. The test selects the second method, clicks its address field, then checks
 * the location and the text received.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { BlocProvider } from '../../../core/react';
import { ConfigBloc } from '../../../logic/config/config-bloc';
import { Delivery } from '../../../records/config/delivery';
import { PlaceResult } from '../../../records/delivery/place-result';
import { appNavigation, type AppNavigator } from '../../../ui/routes/app-navigation';
import { renderKit, resetKit } from '../../../ui/testing/render-kit';
import { DeliverySelectorScreen } from './delivery-selector-screen';

describe('DeliverySelectorScreen', () => {
  let release: () => void = () => {};
  afterEach(() => {
    release();
    resetKit();
  });

  it('shows the comment and address fields of the selected delivery; the address comes from the zone map', async () => {
    const pushed: string[] = [];
    // Kept so that the cleanup after the test can undo this registration.
    release = appNavigation.use({
      push: async <T,>(location: string) => {
        pushed.push(location);
        return new PlaceResult('Контрактова площа, 4', 50.4655, 30.5155) as T;
      },
      canPop: () => true,
      location: '/delivery_selector',
    } as unknown as AppNavigator);
    const config = { state: { config: undefined }, stream: { subscribe: () => ({ unsubscribe() {} }) } } as unknown as ConfigBloc;
    renderKit(
      <BlocProvider type={ConfigBloc} value={config}>
        <DeliverySelectorScreen deliveries={[new Delivery({ deliveryType: 'PICKUP' }), new Delivery({ deliveryType: 'COURIER', extraField: true, showAddress: true })]} />
      </BlocProvider>,
      { language: 'uk' },
    );
    // Queries the page again on each call, since the fields come and go with the selection.
    const fields = () => [screen.queryByTestId('comment-field'), screen.queryByTestId('address-field')].filter((f) => f !== null);
    // The first delivery is selected on opening and sets neither flag, so no field is expected.
    expect(fields()).toHaveLength(0);
    fireEvent.click(screen.getAllByTestId('delivery-row')[1]!);
    const [comment, address] = fields();
    // The array order comes from the queries and not from the page, so the position of the address
    // after the comment is checked in the DOM.
    expect(comment!.compareDocumentPosition(address!) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    // The awaited tick inside act lets the pushed promise resolve and the address state update
    // before the checks below.
    await act(async () => {
      fireEvent.click(address!);
      await Promise.resolve();
    });
    expect(pushed).toEqual(['/map_picker_screen/true']);
    expect(address).toHaveValue('Контрактова площа, 4');
  });
});
