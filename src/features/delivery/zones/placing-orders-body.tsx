import AccessTimeIcon from '@mui/icons-material/AccessTime';
import { useAppLocalizations } from '../../../l10n';
import type { DeliveryZone } from '../../../records/delivery/delivery-zone';
import { colorFromHex } from '../../../ui/helpers/color-from-hex';
import { ZoneLines } from './zone-lines';
import { deliveryTimeText } from './zone-texts';
import './placing-orders.css';

/** The zone's colour as CSS, at full strength and at 30 %; none for a zone without a readable colour. */
function zoneColours(zone: DeliveryZone): { full: string; faint: string } | undefined {
  if (zone.color === undefined || zone.color === '') return undefined;
  try {
    const c = colorFromHex(zone.color).withAlpha(255);
    return { full: c.css, faint: c.withOpacity(0.3).css };
  } catch {
    return undefined;
  }
}

/** One zone: its colour mark, its name and delivery time, its prices and today's hours. */
export function ZoneInfo({ zone }: { readonly zone: DeliveryZone }) {
  const colours = zoneColours(zone);
  const l10n = useAppLocalizations();
  const time = deliveryTimeText(zone, l10n);
  return (
    <li className="zone-info" data-testid="zone-info">
      <span className="zone-info__mark" style={colours ? { background: colours.faint } : undefined} aria-hidden="true">
        <span className="zone-info__dot" style={colours ? { background: colours.full } : undefined} />
      </span>
      <div className="zone-info__text">
        <div className="zone-info__head">
          <span className="zone-info__name">{zone.name ?? ''}</span>
          {time !== undefined && (
            <span className="zone-info__time" data-testid="zone-time">
              <AccessTimeIcon sx={{ fontSize: 14 }} />
              {time}
            </span>
          )}
        </div>
        <ZoneLines zone={zone} withTime={false} />
      </div>
    </li>
  );
}

/** The list of the zones, in the given order; an empty list shows nothing under the app bar. */
export function PlacingOrdersBody({ zones }: { readonly zones: readonly DeliveryZone[] }) {
  return (
    <ul className="placing-orders" data-testid="placing-orders">
      {zones.map((zone, i) => (
        <ZoneInfo key={zone.id ?? i} zone={zone} />
      ))}
    </ul>
  );
}
