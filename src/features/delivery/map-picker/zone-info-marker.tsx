import type { DeliveryZone } from '../../../records/delivery/delivery-zone';
import { ZoneLines } from '../zones/zone-lines';
import './zone-info-marker.css';

/**
 * The bubble of one zone, shown over the map where the shopper tapped: the zone's name, its
 * prices, today's hours and the delivery time, in a box whose tail points down at the point.
 */
export function ZoneInfoMarker({ zone }: { readonly zone: DeliveryZone }) {
  return (
    <div className="zone-info-marker" data-testid="zone-bubble" role="status">
      <div className="zone-info-marker__name">{zone.name ?? ''}</div>
      <ZoneLines zone={zone} withTime />
    </div>
  );
}
