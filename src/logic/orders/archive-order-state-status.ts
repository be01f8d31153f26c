/** The steps of archiving one order, in this order. */
export enum ArchiveOrderStateStatus {
  initial = 'initial',
  archiving = 'archiving',
  archived = 'archived',
  error = 'error',
}
