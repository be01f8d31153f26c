import { BehaviorSubject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UserModel } from '../../records/user/user-model';
import { settledUser } from './settled-user';
import type { UserBloc } from './user-bloc';
import { UserAuthenticated, UserInitial, UserUnauthenticated, type UserState } from './user-state';

/** The part of the user container that the wait reads: its state and its stream of states. */
function container(first: UserState) {
  // A BehaviorSubject gives a new subscriber its current value, so the wait first receives
  // `initial` and has to filter it out.
  const states = new BehaviorSubject<UserState>(first);
  const bloc = {
    // A getter, so that `state` follows the subject; the time-out reads it late.
    get state() {
      return states.value;
    },
    stream: states.asObservable(),
  } as unknown as UserBloc;
  return { bloc, emit: (s: UserState) => states.next(s) };
}

describe('settledUser', () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    ['signed in', new UserAuthenticated(new UserModel({ id: 'u1' })), 'authenticated'],
    ['signed out', new UserUnauthenticated(), 'unauthenticated'],
  ])('a known state (%s) is taken at once', async (_name, state, kind) => {
    expect((await settledUser(container(state).bloc)).kind).toBe(kind);
  });

  it('while the user is being read, waits for the state that follows', async () => {
    const { bloc, emit } = container(new UserInitial());
    // Not awaited yet: the subscription has to exist before the next state is published, and
    // awaiting here would hold the test up.
    const settled = settledUser(bloc);
    emit(new UserAuthenticated(new UserModel({ id: 'u1' })));
    expect((await settled).kind).toBe('authenticated');
  });

  it('a read that never ends gives the state as it stands after the wait', async () => {
    // The clock is faked before the call, so the 5000 ms time-out is set on it.
    vi.useFakeTimers();
    const { bloc } = container(new UserInitial());
    const settled = settledUser(bloc, 5000);
    await vi.advanceTimersByTimeAsync(5000);
    // Nothing was published, so the fallback returns the state still held, `initial`, instead of
    // rejecting.
    expect((await settled).kind).toBe('initial');
  });
});
