/*
 * Checks what selecting a tab does to the published tab, the analytics log and the shared
 * notification dot. Each test builds its own `TabBloc` with a stub for the analytics call, adds
 * `UpdateTab` events and waits with `settle` before looking at the results.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { recordStates } from '../../core/testing/record-states';
import { settle } from '../../core/testing/settle';
import { DynamicTab } from '../../records/config/dynamic-tab';
import { hasNotification } from './has-notification';
import { TabBloc } from './tab-bloc';
import { UpdateTab } from './tab-event';

beforeEach(() => {
  // The flag is one object for the whole module, so a value set by one test would otherwise reach
  // the next.
  hasNotification.value = false;
});

describe('TabBloc', () => {
  it('starts at products; a selection logs the tab view every time, also for the tab already selected, and publishes only changes', async () => {
    const logged: string[] = [];
    const bloc = new TabBloc(() => ({ analyticsForMainScreen: async (tab) => void logged.push(tab) }));
    expect(bloc.state).toEqual(DynamicTab.products);
    const seen = recordStates(bloc);
    for (const tab of [DynamicTab.orders, DynamicTab.orders, DynamicTab.more]) bloc.add(new UpdateTab(tab));
    await settle();
    expect(logged).toEqual(['orders', 'orders', 'more']);
    // Three selections give three log entries but two states: the second `orders` changes nothing.
    expect(seen.states.map((t) => t.id)).toEqual(['orders', 'more']);
  });

  it.each([
    ['the notifications tab clears the dot', DynamicTab.notifications, false],
    ['another tab leaves it', DynamicTab.chats, true],
  ])('%s', async (_name, tab, dot) => {
    const bloc = new TabBloc(() => ({ analyticsForMainScreen: async () => undefined }));
    // Both rows start with the dot on, so a false at the end can only come from the selection.
    hasNotification.value = true;
    bloc.add(new UpdateTab(tab));
    await settle();
    expect(hasNotification.value).toBe(dot);
  });

  it('a failing analytics call does not stop the selection', async () => {
    const bloc = new TabBloc(() => ({ analyticsForMainScreen: () => Promise.reject(new Error('offline')) }));
    bloc.add(new UpdateTab(DynamicTab.more));
    await settle();
    expect(bloc.state).toEqual(DynamicTab.more);
  });
});
