/** Where an offer search stands. */
export enum SearchResultStatus {
  initial = 'initial',
  processing = 'processing',
  success = 'success',
  failure = 'failure',
  /** The text is too short to search. */
  lowQuery = 'lowQuery',
}
