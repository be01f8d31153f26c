/** A promise settled from outside, to decide in a test when and in which order replies arrive. */
export interface Deferred<T> {
  readonly promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

export function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * A fake call whose replies the test settles one by one: every call gets its own pending
 * reply, kept in `calls` with the arguments.
 */
export class PendingCalls<A extends unknown[], T> {
  readonly calls: { readonly args: A; readonly reply: Deferred<T> }[] = [];

  readonly fn = (...args: A): Promise<T> => {
    const reply = deferred<T>();
    this.calls.push({ args, reply });
    return reply.promise;
  };

  at(index: number): { readonly args: A; readonly reply: Deferred<T> } {
    const call = this.calls[index];
    if (call === undefined) throw new Error(`no call #${index}; ${this.calls.length} made`);
    return call;
  }
}
