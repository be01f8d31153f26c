/**
 * Runs jobs one after another in the order they were handed in; a job starts once every job
 * before it has settled, whatever its outcome.
 */
export class SerialWork {
  private tail: Promise<unknown> = Promise.resolve();

  /** Queues `job`; the promise settles with the job's outcome. */
  run<T>(job: () => T | PromiseLike<T>): Promise<T> {
    const result = this.tail.then(job);
    this.tail = result.then(
      () => undefined,
      () => undefined,
    );
    return result;
  }
}
