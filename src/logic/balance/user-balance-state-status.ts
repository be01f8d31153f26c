/**
 * Phases of one balance load, which starts and ends at idle.
 */
export enum UserBalanceStateStatus {
  idle = 'idle',
  loading = 'loading',
  success = 'success',
  error = 'error',
}
