/** Where the configuration stands; the home screen chooses its body by it. */
export enum ConfigStateStatus {
  /** At creation and at the start of a switch to another company: a progress indicator. */
  initial = 'initial',
  /** A document is applied and the shopper must pick a branch first. */
  selectFranchise = 'selectFranchise',
  /** A document is applied: the tabbed shell. */
  loaded = 'loaded',
  /** Never emitted by the configuration container. */
  error = 'error',
  /** The platform reports the company as blocked. */
  companyBlocked = 'companyBlocked',
  /** No document could be fetched or applied. */
  configNotLoaded = 'configNotLoaded',
}
