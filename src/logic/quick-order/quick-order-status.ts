/**
 * Tracks the create request; a failure passes through error straight back to idle.
 */
export enum QuickOrderStatus {
  idle = 'QuickOrderStatus.idle',
  processing = 'QuickOrderStatus.processing',
  success = 'QuickOrderStatus.success',
  error = 'QuickOrderStatus.error',
}
