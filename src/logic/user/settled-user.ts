import { filter, firstValueFrom, of, timeout } from 'rxjs';
import type { UserBloc } from './user-bloc';
import type { UserState } from './user-state';

/**
 * The signed-in state once it is known: at once unless the user is still being read, else the
 * first state after that (or the state as it stands after `waitMs`, when the read never ends).
 * A choice between the shopper's own flow and the guest's is made on it, not on the reading.
 */
export function settledUser(bloc: UserBloc, waitMs = 5000): Promise<UserState> {
  if (bloc.state.kind !== 'initial') return Promise.resolve(bloc.state);
  return firstValueFrom(
    bloc.stream.pipe(
      filter((s) => s.kind !== 'initial'),
      timeout({ first: waitMs, with: () => of(bloc.state) }),
    ),
    { defaultValue: bloc.state },
  );
}
