import { useCallback, useEffect, useMemo } from 'react';
import { useBlocSelector } from '../../core/react';
import { PagedEvents, type PagedBloc, type PagedState } from '../../logic/paging/paged-bloc';

const whole = <S>(state: S) => state;

/**
 * A `PagedBloc` as the kit shows it: `screen` goes to the `Screen` (the loading view, or the error
 * view with retry of a failed first page), `list` to the `PagedList` (rows, paging, error row,
 * pull to refresh). The first page is asked for when the calling view first mounts.
 */
export function usePagedList<T, Q>(bloc: PagedBloc<T, Q>) {
  const state: PagedState<T> = useBlocSelector(bloc, whole, Object.is);
  useEffect(() => bloc.start(), [bloc]);
  const retryFirst = useCallback(() => bloc.add(PagedEvents.first), [bloc]);
  const next = useCallback(() => bloc.add(PagedEvents.next), [bloc]);
  const refresh = useCallback(() => bloc.add(PagedEvents.refresh), [bloc]);
  return useMemo(() => {
    const shown = state.typeName === 'PagedShown' ? state : undefined;
    return {
      state,
      screen: {
        loading: state.typeName === 'PagedLoading',
        error: state.typeName === 'PagedFailed' ? state.error : undefined,
        onRetry: retryFirst,
      },
      list: {
        items: shown?.items ?? [],
        hasMore: shown?.hasMore ?? false,
        loadingMore: shown?.loadingMore ?? false,
        error: shown?.error,
        onLoadMore: next,
        onRefresh: refresh,
      },
      /** A failed pull to refresh or update (an edit of the items shown) over the pages still shown, for a snack bar. */
      refreshError: shown?.refreshError,
    };
  }, [state, retryFirst, next, refresh]);
}
