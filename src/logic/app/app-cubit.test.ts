/*
 * Runs `AppCubit` against a fixed store answer, passed in place of the default lookup, which waits
 * for the start-up gate.
 */
import { describe, expect, it } from 'vitest';
import type { StoreVersionStatus } from '../../platform/store-version/store-version';
import { settle } from '../../core/testing/settle';
import { AppCubit } from './app-cubit';
import { AppState } from './app-state';
import { AppStatus } from './app-status';

const lookup = (status: StoreVersionStatus) => ({ getVersionStatus: async () => status });

describe('AppCubit', () => {
  it('opens the update screen when the store has a newer version', async () => {
    const cubit = new AppCubit(lookup({ canUpdate: true, localVersion: '1.0.0', storeVersion: '1.2.0', appStoreLink: 'https://store/x' }));
    await cubit.runApp();
    // The listing's `appStoreLink` arrives in the state as `url`.
    expect(cubit.state).toEqual(new AppState(AppStatus.updates, { localVersion: '1.0.0', storeVersion: '1.2.0', url: 'https://store/x' }));
  });

  it('stays home when the store cannot be reached, also when started through the onboarding', async () => {
    const cubit = new AppCubit(lookup({ canUpdate: false, localVersion: '1.0.0', storeVersion: '', appStoreLink: '', error: new Error('offline') }));
    const seen: AppState[] = [];
    cubit.stream.subscribe((s) => seen.push(s));
    await cubit.seeOnBoarding();
    // `seeOnBoarding` does not wait for the check it starts, so the test must let that finish
    // before it looks.
    await settle();
    // The lookup's error is not carried into the state: the subscriber sees a single state equal
    // to the initial one.
    expect(seen).toEqual([AppState.initial()]);
  });
});
