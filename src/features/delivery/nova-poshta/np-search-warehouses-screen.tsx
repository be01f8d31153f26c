/*
 * Shows the warehouses of one city and narrows them by a filter text. The load event is queued
 * when the bloc is created, and each change of the filter goes to that same bloc as another event.
 * The component does no filtering of its own: it draws the filteredWarehouses of the bloc's state.
 * A tap on a row pops the route with the warehouse record.
 */
import TextField from '@mui/material/TextField';
import { useCallback } from 'react';
import { useAppLocalizations } from '../../../l10n';
import { BlocProvider, useBloc, useBlocSelector } from '../../../core/react';
import { deliveryFactory } from '../../../logic/delivery/delivery-factory';
import { NovaPoshtaBloc } from '../../../logic/delivery/nova-poshta-bloc';
import { FilterWarehouse, SearchWarehouses } from '../../../logic/delivery/nova-poshta-event';
import { SearchResultStatus } from '../../../logic/delivery/search-result-status';
import type { WarehouseNP } from '../../../records/delivery/warehouse-np';
import { LoadingView, PagedList, Screen, errorText } from '../../../ui/kit';
import { useAppRouter } from '../../../ui/routes';
import { SearchPlaceholder } from './search-placeholder';
import { TopErrorBar } from './top-error-bar';
import './nova-poshta.css';

const WAREHOUSE_ROW_HEIGHT = 64;

/** The warehouses of a Nova Poshta city with a filter; a tap on one closes the page with it. */
export function NPSearchWarehousesScreen({ delivery, cityRef }: { readonly delivery: string | undefined; readonly cityRef: string }) {
  // The load event is added here and not in an effect, so it is sent once for each bloc created
  // and not on re-renders. Both values are dependencies, because a bloc made for one city must not
  // serve another.
  const create = useCallback(() => {
    const bloc = deliveryFactory.novaPoshtaSearch(delivery ?? '');
    bloc.add(new SearchWarehouses(cityRef));
    return bloc;
  }, [delivery, cityRef]);
  return (
    <BlocProvider type={NovaPoshtaBloc} create={create}>
      <NPSearchWarehouses />
    </BlocProvider>
  );
}

function NPSearchWarehouses() {
  const l10n = useAppLocalizations();
  const router = useAppRouter();
  const bloc = useBloc(NovaPoshtaBloc);
  const status = useBlocSelector(bloc, (s) => s.status);
  const warehouses = useBlocSelector(bloc, (s) => s.filteredWarehouses);
  // Keeps the failed state object, not just its error, so that each new failed state shows the
  // error bar again.
  const failure = useBlocSelector(bloc, (s) => (s.status === SearchResultStatus.failure ? s : undefined), (a, b) => a === b);

  let list;
  // Failure is tested first, because the next branch treats every status other than success as
  // loading. Emptiness counts only after success, and it covers both a city without warehouses and
  // a filter that matches none.
  if (status === SearchResultStatus.failure) list = <SearchPlaceholder text={l10n.searchError ?? ''} />;
  else if (status !== SearchResultStatus.success) list = <LoadingView />;
  else if (warehouses.length === 0) list = <SearchPlaceholder text={l10n.searchResult ?? ''} />;
  else
    list = (
      <PagedList<WarehouseNP>
        testId="np-warehouses"
        items={warehouses}
        itemKey={(w) => w.ref}
        rowHeight={() => WAREHOUSE_ROW_HEIGHT}
        rowClassName="np-row"
        renderItem={(warehouse) => (
          <button type="button" className="np-row__button" onClick={() => router.pop(warehouse)}>
            <span className="np-row__title np-row__title--two-lines">{warehouse.description}</span>
          </button>
        )}
      />
    );

  // The filter field gets no value, so its text lives in the input itself and reaches the bloc
  // only through change events. It is mounted only in the success status, so no filter event can
  // be sent before the warehouses have loaded.
  return (
    <Screen title={l10n.novaPoshtaSelectWarehouse ?? ''} testId="np-warehouses-screen">
      <div className="np-page">
        <TopErrorBar failure={failure} text={failure ? errorText(failure.error, l10n) : ''} />
        {status === SearchResultStatus.success && (
          <div className="np-filter">
            <TextField
              fullWidth
              variant="filled"
              label={l10n.warehouseSearch ?? ''}
              slotProps={{ htmlInput: { 'data-testid': 'np-warehouse-filter', autoComplete: 'off' } }}
              onChange={(e) => bloc.add(new FilterWarehouse(e.target.value))}
            />
          </div>
        )}
        <div className="np-list">{list}</div>
      </div>
    </Screen>
  );
}
