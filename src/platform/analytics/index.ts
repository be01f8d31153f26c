export type { AnalyticsParameters, FacebookAppEventsBackend, FirebaseAnalyticsBackend } from './analytics-backends';
export { analytics } from './analytics';
export { RecordingAnalytics, type AnalyticsEvent } from './recording-analytics';
