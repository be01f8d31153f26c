/**
 * Where the messages stand. `messageChangePeriodPassed` is never emitted: an edit that comes
 * too late is the error status with the error id "_kMessageChangePeriodPassed".
 */
export enum MessageStateStatus {
  initial = 'initial',
  loaded = 'loaded',
  error = 'error',
  messageChangePeriodPassed = 'messageChangePeriodPassed',
}
