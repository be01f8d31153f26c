import type { DeliveryZone } from '../../../records/delivery/delivery-zone';
import { toStringX, type DurationUnits } from '../../../ui/helpers/to-string-x';

/** The weekday of a date in local time, 1 for Monday to 7 for Sunday. */
export function isoWeekday(date: Date): number {
  const day = date.getDay();
  return day === 0 ? 7 : day;
}

/** Today's hours of a zone ("09:00 - 21:00"): the first schedule that holds today, or "". */
export function workTimeToday(zone: DeliveryZone, today: Date = new Date()): string {
  const weekday = isoWeekday(today);
  const schedule = (zone.workSchedules ?? []).find((s) => s.days?.includes(weekday) === true);
  return schedule ? `${schedule.start ?? ''} - ${schedule.end ?? ''}` : '';
}

/** The zone's delivery time as two durations, or none unless `min` is set and not 0 and `max` is set. */
export function deliveryTimeText(zone: DeliveryZone, units: DurationUnits): string | undefined {
  const time = zone.deliveryTime;
  if (time?.min === undefined || time.min === 0 || time.max === undefined) return undefined;
  return `${toStringX(time.min, units)} - ${toStringX(time.max, units)}`;
}

export interface ZoneTextParts {
  /** "Delivery: " */
  readonly delivery: string;
  /** "order from" */
  readonly orderFrom: string;
  /** The money sign shown after each amount. */
  readonly currency: string;
}

/** The default price and the price steps of a zone, one line each. */
export function zonePriceLines(zone: DeliveryZone, t: ZoneTextParts): { readonly defaultPrice: string; readonly steps: readonly string[] } {
  const money = (amount: string | undefined) => `${amount ?? ''} ${t.currency}`;
  return {
    defaultPrice: money(zone.defaultPriceFormationFromAmount),
    steps: (zone.listPriceFormationFromAmount ?? []).map((s) => `${t.delivery} ${money(s.cost)} ${t.orderFrom} ${money(s.sum)}`),
  };
}
