/*
 * Drives a `Command` with small operations and checks what its four streams report for runs that
 * succeed, fail, overlap or are listened to late. Two helpers turn stream items into short texts,
 * so one list shows the order across all streams. Runs are started with `execute`, whose promise
 * resolves even when the operation fails.
 */
import { describe, expect, it } from 'vitest';
import { Command } from './command';
import type { CommandResult } from './command-result';

/**
 * Busy is tested before the error flag, and the message is added only when there is an error, so a
 * first busy result reads `busy p=21 d=undefined`.
 */
const show = (r: CommandResult<unknown, unknown>) =>
  `${r.isExecuting ? 'busy' : r.hasError ? 'error' : 'value'} p=${String(r.paramData)} d=${String(r.data)}${r.hasError ? ` e=${(r.error as Error).message}` : ''}`;

function watch<P, R>(command: Command<P, R>) {
  const seen: string[] = [];
  command.results$.subscribe((r) => seen.push(show(r)));
  command.values$.subscribe((v) => seen.push(`values ${String(v)}`));
  command.errors$.subscribe((e) => seen.push(`errors ${String(e)}`));
  command.isExecuting$.subscribe((b) => seen.push(`executing ${b}`));
  return seen;
}

describe('Command', () => {
  it('publishes busy with the parameter, then the value', async () => {
    const command = new Command(async (n: number) => n * 2);
    const seen = watch(command);
    await command.execute(21);
    expect(seen).toEqual(['executing false', 'busy p=21 d=undefined', 'executing true', 'value p=21 d=42', 'values 42', 'executing false']);
    expect(command.lastValue).toBe(42);
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('boom'))],
    ['throws before its first await', () => {
      throw new Error('boom');
    }],
  ])('an operation that %s ends in an error result and an error item; the caller never sees it', async (_label, operation) => {
    const command = new Command<void, number>(operation);
    const seen = watch(command);
    await expect(command.execute()).resolves.toBeUndefined();
    // The first item, `executing false`, comes from subscribing and not from the run, so it is cut
    // off.
    expect(seen.slice(1)).toEqual(['busy p=undefined d=undefined', 'executing true', 'error p=undefined d=undefined e=boom', 'errors Error: boom - for param: null', 'executing false']);
    expect(command.isExecuting).toBe(false);
  });

  it('ignores a run requested while one is going', async () => {
    let release!: () => void;
    let calls = 0;
    const command = new Command(async (n: number) => {
      calls++;
      await new Promise<void>((r) => (release = r));
      return n;
    });
    const seen = watch(command);
    const first = command.execute(1);
    // The second call resolves without running the operation; were it to wait for the first, this
    // `await` would never end, as `release` comes after it.
    await command.execute(2);
    release();
    await first;
    expect(calls).toBe(1);
    // The prefix `value` matches both the `value` results and the `values` items.
    expect(seen.filter((s) => s.startsWith('value'))).toEqual(['value p=1 d=1', 'values 1']);
  });

  it.each<[boolean, string[]]>([
    [true, ['busy p=b d=a', 'error p=b d=a e=down']],
    [false, ['busy p=b d=undefined', 'error p=b d=undefined e=down']],
  ])('keep last result %s: busy and error results carry the last value', async (keepLastResult, expected) => {
    const command = new Command(async (p: string) => {
      if (p === 'b') throw new Error('down');
      return p;
    }, { keepLastResult });
    await command.execute('a');
    const seen: string[] = [];
    // Listening starts after run `a`, so only run `b` is recorded, with `a` as the last value it
    // may carry.
    command.results$.subscribe((r) => seen.push(show(r)));
    await command.execute('b');
    expect(seen).toEqual(expected);
  });

  it.each<[boolean, string[]]>([
    [true, ['result value p=1 d=one', 'value one']],
    [false, []],
  ])('replay value %s: a new listener gets the latest value and result at once', async (replayValue, expected) => {
    const command = new Command(async (n: number) => (n === 1 ? 'one' : 'other'), { replayValue });
    await command.execute(1);
    const seen: string[] = [];
    command.results$.subscribe((r) => seen.push(`result ${show(r)}`));
    command.values$.subscribe((v) => seen.push(`value ${v}`));
    expect(seen).toEqual(expected);
  });
});
