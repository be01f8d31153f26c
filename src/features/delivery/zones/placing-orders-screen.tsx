/*
 * Shows the zones passed by the caller or, without them, those of the zones bloc. In the second
 * case the page waits until it holds either zones or an error, and the waiting flag alone drives
 * the fetch, the loading view and the handling of bloc states. Retry only clears the error, which
 * makes the page wait again.
 */
import { useEffect, useState } from 'react';
import { useAppLocalizations } from '../../../l10n';
import { useBloc, useBlocListener } from '../../../core/react';
import { DeliveryZonesBloc } from '../../../logic/delivery/delivery-zones-bloc';
import { DeliveryZonesEvent } from '../../../logic/delivery/delivery-zones-event';
import { DeliveryZonesError, DeliveryZonesSuccessful } from '../../../logic/delivery/delivery-zones-state';
import type { DeliveryZone } from '../../../records/delivery/delivery-zone';
import { Screen } from '../../../ui/kit';
import { PlacingOrdersBody } from './placing-orders-body';

/**
 * Undefined means that the page has no outcome of its own yet, or that the zones came from the
 * caller.
 */
type Zones = { readonly zones: readonly DeliveryZone[] } | { readonly error: unknown } | undefined;

/**
 * The delivery zones with their prices, times and today's hours; it returns nothing. Opened
 * without its zones (a reload, a link), it shows the company's zones, loading them when needed.
 */
export function PlacingOrdersScreen({ zones }: { readonly zones: readonly DeliveryZone[] | undefined }) {
  const l10n = useAppLocalizations();
  const bloc = useBloc(DeliveryZonesBloc);
  // Read once on mount: zones the bloc already holds are shown at once, without a fetch.
  const [own, setOwn] = useState<Zones>(() => (zones === undefined && bloc.state.hasData ? { zones: bloc.state.zones } : undefined));
  const waiting = zones === undefined && own === undefined;
  useEffect(() => {
    // Runs each time waiting turns true, so a retry needs no event of its own.
    if (waiting) bloc.add(DeliveryZonesEvent.fetch());
  }, [waiting, bloc]);
  useBlocListener(bloc, (state) => {
    // Once an outcome is held, later bloc states do not replace what is shown.
    if (!waiting) return;
    if (state instanceof DeliveryZonesSuccessful) setOwn({ zones: state.zones });
    else if (state instanceof DeliveryZonesError) setOwn({ error: state.errorObject });
  });
  const shown = zones ?? (own !== undefined && 'zones' in own ? own.zones : []);
  return (
    <Screen
      title={l10n.zoneInformation ?? ''}
      testId="placing-orders-screen"
      loading={waiting}
      error={own !== undefined && 'error' in own ? own.error : undefined}
      onRetry={() => setOwn(undefined)}
    >
      <PlacingOrdersBody zones={shown} />
    </Screen>
  );
}
