import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import Button from '@mui/material/Button';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '../../../l10n';
import { useBloc, useBlocSelector } from '../../../core/react';
import { NovaPoshtaCubit } from '../../../logic/delivery/nova-poshta-cubit';
import type { CityNP } from '../../../records/delivery/city-np';
import type { WarehouseNP } from '../../../records/delivery/warehouse-np';
import { NPSearchCitiesRoute, NPSearchWarehousesRoute, useAppRouter } from '../../../ui/routes';
import './nova-poshta-selectors.css';

/**
 * The Nova Poshta city and warehouse of a delivery form, kept in the nearest `NovaPoshtaCubit`.
 * The city opens the city search; coming back without a city forgets both choices. The warehouse
 * opens the warehouse list of the chosen city; coming back without one keeps the one before.
 */
export function NovaPoshtaSelectors({
  deliveryType,
  cityNote,
  warehouseNote,
}: {
  readonly deliveryType: string | undefined;
  /** Shown under the city, and under the warehouse (why the form was refused). */
  readonly cityNote?: ReactNode;
  readonly warehouseNote?: ReactNode;
}) {
  const l10n = useAppLocalizations();
  const router = useAppRouter();
  const cubit = useBloc(NovaPoshtaCubit);
  const city = useBlocSelector(cubit, (s) => s.selectedCity);
  const warehouse = useBlocSelector(cubit, (s) => s.selectedWarehouse);

  const pickCity = async () => {
    const chosen = await router.push<CityNP>(new NPSearchCitiesRoute({ delivery: deliveryType }));
    if (cubit.isClosed) return;
    if (chosen !== undefined) cubit.selectCity(chosen);
    else cubit.clearSelection();
  };
  const pickWarehouse = async () => {
    const chosen = await router.push<WarehouseNP>(new NPSearchWarehousesRoute({ cityRef: city.ref, delivery: deliveryType }));
    if (!cubit.isClosed) cubit.selectWarehouse(chosen);
  };

  return (
    <div className="np-selectors">
      <Button variant="outlined" fullWidth className="np-selector" data-testid="np-city-selector" onClick={() => void pickCity()}>
        <span className="np-selector__text">{city.ref !== '' ? city.description : (l10n.novaPoshtaSearchCity ?? '')}</span>
        <KeyboardArrowDownIcon />
      </Button>
      {cityNote}
      <Button variant="outlined" fullWidth className="np-selector" data-testid="np-warehouse-selector" disabled={city.ref === ''} onClick={() => void pickWarehouse()}>
        <span className="np-selector__text">{warehouse.ref !== '' ? warehouse.description : (l10n.novaPoshtaSelectWarehouse ?? '')}</span>
        <KeyboardArrowDownIcon />
      </Button>
      {warehouseNote}
    </div>
  );
}
