/**
 * `FavouriteBloc` publishes loading, then loaded or error, for each event.
 */
export enum FavouriteStateStatus {
  initial = 'initial',
  loading = 'loading',
  loaded = 'loaded',
  error = 'error',
}
