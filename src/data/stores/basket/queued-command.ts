import { Command, type CommandOptions } from '../../../core';
import type { SerialWork } from './serial-work';

/**
 * A command whose runs are never dropped: a run asked for while another is going waits its turn
 * in the shared `work` queue, so every tap counts and the runs of all commands on one queue
 * take effect in the order they were asked for. Each run publishes its busy and value (or
 * error) results like any command.
 */
export class QueuedCommand<P = void, R = void> extends Command<P, R> {
  constructor(
    private readonly work: SerialWork,
    operation: (param: P) => R | PromiseLike<R>,
    options: CommandOptions = {},
  ) {
    super(operation, options);
  }

  override execute(param: P): Promise<void> {
    return this.work.run(() => super.execute(param));
  }
}
