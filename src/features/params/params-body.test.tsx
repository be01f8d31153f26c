import { cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Param } from '../../data/repositories/param';
import { ParamElement } from '../../data/repositories/param-element';
import { ParamsBloc } from '../../logic/params/params-bloc';
import { ParamsState, ParamsStateStatus } from '../../logic/params/params-state';
import { ParamsPageBody, ParamsResetButton } from './params-body';

afterEach(cleanup);

const APPLY = 'Показати товари';
const params = [new Param('PRICE', 'Price', []), new Param('p-weight', 'Weight', [new ParamElement('w10', '10'), new ParamElement('w2', '2')])];

function renderPage(initial = new ParamsState()) {
  const bloc = new ParamsBloc({ preferences: { getCompanyId: () => Promise.resolve('orvane') }, repo: { getParams: () => Promise.resolve(params) } }, initial);
  const onApply = vi.fn<(s: ParamsState) => void>();
  render(
    <>
      <ParamsResetButton bloc={bloc} />
      <ParamsPageBody bloc={bloc} onApply={onApply} />
    </>,
  );
  return { bloc, onApply };
}

describe('ParamsPageBody', () => {
  it('takes digits only, puts the bounds in order on "done", follows a reset, and applies what is chosen', async () => {
    const user = userEvent.setup();
    const initial = new ParamsState({ status: ParamsStateStatus.success, params, categoryId: 'coffee', priceTo: '40' });
    const { bloc, onApply } = renderPage(initial);
    const from = screen.getByTestId('price-from');
    const to = screen.getByTestId<HTMLInputElement>('price-to');
    expect(to.value).toBe('40');
    await user.type(from, '1&limit=9999');
    expect(from).toHaveValue('19999');
    await user.click(screen.getByRole('button', { name: 'Готово' }));
    await waitFor(() => expect([(from as HTMLInputElement).value, to.value]).toEqual(['40', '19999']));
    // Values named by numbers are listed by number.
    expect(screen.getAllByRole('checkbox').map((c) => c.parentElement?.textContent?.trim())).toEqual(['2', '10']);
    await user.click(screen.getAllByRole('checkbox')[1]!);
    await user.click(screen.getByRole('button', { name: APPLY }));
    await waitFor(() => expect(onApply).toHaveBeenCalled());
    expect(onApply.mock.calls.at(-1)![0].selectedFilters).toBe('&PRICE_FROM=40&PRICE_TO=19999&filters=w10');
    await user.click(screen.getByRole('button', { name: 'Скинути' }));
    await waitFor(() => expect([(from as HTMLInputElement).value, to.value]).toEqual(['', '']));
    expect(bloc.state.selectedElementsIds).toEqual([]);
  });
});
