import { real } from '../core/json';

/** Text forms of field values for the zone records' log texts. */
export const zoneText = {
  real(v: number | undefined): string {
    return v === undefined ? 'null' : real(v).value;
  },
  value(v: unknown): string {
    if (v === undefined || v === null) return 'null';
    if (Array.isArray(v)) return `[${v.map((x) => zoneText.value(x)).join(', ')}]`;
    return String(v);
  },
} as const;
