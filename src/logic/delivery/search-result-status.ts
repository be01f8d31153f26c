/** Where a Nova Poshta city search or warehouse list stands. */
export enum SearchResultStatus {
  initial = 'initial',
  success = 'success',
  failure = 'failure',
  /** The query is too short, or no city is given. */
  lowQuery = 'lowQuery',
}
