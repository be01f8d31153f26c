import { Equatable } from '../../core/equatable';

export abstract class SearchEvent extends Equatable {}

/** Search `query`: from page 1 when `isNew`, else the next page of the current search. */
export class SearchOffer extends SearchEvent {
  static readonly typeName = 'SearchOffer';
  constructor(
    readonly query: string,
    readonly isNew: boolean,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.query, this.isNew];
  }
}
