import { RecordingAnalytics } from './recording-analytics';

/** The app's analytics back ends; `analytics.events` lists what they were sent. */
export const analytics = new RecordingAnalytics();

/**
 * Nothing leaves the device, so what the back ends were sent is readable from the page, for
 * browser tests and diagnostics: `window.__analyticsEvents` gives a copy of the list.
 */
if (typeof window !== 'undefined') {
  Object.defineProperty(window, '__analyticsEvents', { get: () => analytics.events.map((e) => ({ ...e })), configurable: true });
}
