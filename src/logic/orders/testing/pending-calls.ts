/** One call of a fake service, answered when the test says so. */
export interface PendingCall<A extends readonly unknown[], R> {
  readonly args: A;
  resolve(value: R): void;
  reject(error: unknown): void;
}

/**
 * A fake service operation whose calls wait until the test answers them, in any order, so
 * tests can play replies that overtake each other.
 */
export class PendingCalls<A extends readonly unknown[], R> {
  readonly calls: PendingCall<A, R>[] = [];

  readonly fn = (...args: A): Promise<R> =>
    new Promise<R>((resolve, reject) => {
      this.calls.push({ args, resolve, reject });
    });

  /** The `index`-th call (from 0); -1 is the last one. */
  at(index: number): PendingCall<A, R> {
    const call = this.calls.at(index);
    if (!call) throw new Error(`call ${index} was not made (${this.calls.length} made)`);
    return call;
  }

  get count(): number {
    return this.calls.length;
  }
}
