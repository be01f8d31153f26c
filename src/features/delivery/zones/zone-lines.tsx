/*
 * Turns a zone into short lines of text and supplies the money sign for its prices. The component
 * gathers the localised words and the sign, lets the zone-texts helpers build the strings, and
 * leaves out the hours and time lines when they have no content.
 */
import AccessTimeIcon from '@mui/icons-material/AccessTime';
import { useAppLocalizations } from '../../../l10n';
import type { DeliveryZone } from '../../../records/delivery/delivery-zone';
import { usePriceDisplay } from '../../../ui/price/price-display';
import { deliveryTimeText, workTimeToday, zonePriceLines } from './zone-texts';
import './zone-lines.css';
import { palette } from '../../../ui/theme/palette';

/** The money sign of zone prices: the company's own currency, "$" while it is not known. */
export function useZoneCurrency(): string {
  const { baseCcyBadge } = usePriceDisplay();
  return baseCcyBadge !== '' ? baseCcyBadge : '$';
}

/** What a zone costs, how long it takes and today's hours, one line each; `withTime` adds the time line. */
export function ZoneLines({ zone, withTime, today }: { readonly zone: DeliveryZone; readonly withTime: boolean; readonly today?: Date }) {
  const l10n = useAppLocalizations();
  const currency = useZoneCurrency();
  const delivery = l10n.deliveryTextConfirmationForm ?? '';
  // The default price comes without the delivery word, which is added in the markup, while steps
  // are whole lines: cost 50 and sum 300 could give "Delivery: 50 $ order from 300 $".
  const { defaultPrice, steps } = zonePriceLines(zone, { delivery, orderFrom: l10n.orderFrom ?? '', currency });
  // When today is omitted, the helper's default, the current date, applies.
  const hours = workTimeToday(zone, today);
  // Undefined both when the line is not wanted and when the zone has no usable time, so one check
  // below covers both.
  const time = withTime ? deliveryTimeText(zone, l10n) : undefined;
  return (
    <>
      <div className="zone-lines__line" data-testid="zone-price">
        {delivery} {defaultPrice}
      </div>
      {steps.map((line, i) => (
        <div className="zone-lines__line" key={i}>
          {line}
        </div>
      ))}
      {hours !== '' && (
        <div className="zone-lines__line" data-testid="zone-hours">
          {l10n.workingHours ?? ''} {hours}
        </div>
      )}
      {time !== undefined && (
        <div className="zone-lines__line zone-lines__time">
          <AccessTimeIcon sx={{ fontSize: 14, color: palette.orange.css }} />
          <span>{time}</span>
        </div>
      )}
    </>
  );
}
