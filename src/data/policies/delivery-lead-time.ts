/** The lead-time rule of a delivery at a chosen time, as the delivery form applies it. */
export const DeliveryLeadTime = {
  /** A moment is accepted when it lies more than the lead time after `now` (both in milliseconds). */
  accepts(moment: number, now: number, leadTimeMs: number): boolean {
    return moment - now > leadTimeMs;
  },
  /** The lead time in whole minutes, as the form's alert shows it. */
  minutes(leadTimeMs: number): number {
    return Math.trunc((leadTimeMs * 1000) / 60_000_000);
  },
};
