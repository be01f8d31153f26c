/*
 * Carries a tab selection to the home shell's bloc, with the chosen tab as the one value given to
 * `Equatable` to compare two selections by.
 */
import { Equatable } from '../../core/equatable';
import type { DynamicTab } from '../../records/config/dynamic-tab';

/** The events of `TabBloc`. */
export abstract class TabEvent extends Equatable {}

/** Select a bottom tab. */
export class UpdateTab extends TabEvent {
  /**
   * A literal kept apart from the class's runtime name, so it stays the same when class names are
   * shortened in a build.
   */
  static readonly typeName = 'UpdateTab';
  constructor(readonly tab: DynamicTab) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.tab];
  }
  override toString(): string {
    return `UpdateTab{tab: ${this.tab.toString()}}`;
  }
}
