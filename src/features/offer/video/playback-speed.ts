import { real } from '../../../records/core/json';

/** The speeds the network video player offers, slowest first. */
export const PLAYBACK_SPEEDS = [0.25, 0.5, 1.0, 1.5, 2.0, 3.0, 5.0, 10.0] as const;

/** A speed as its shortest decimal form with at least one digit after the point, then "x" (0.25x, 1.0x, 10.0x). */
export function playbackSpeedLabel(speed: number): string {
  return `${real(speed).value}x`;
}
