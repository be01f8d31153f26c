import { RecordingAnalytics } from './recording-analytics';

/** The app's analytics back ends; `analytics.events` lists what they were sent. */
export const analytics = new RecordingAnalytics();
