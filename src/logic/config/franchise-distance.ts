import { Equatable } from '../../core/equatable';

/** How far a company or branch is from the device. */
export class FranchiseDistance extends Equatable {
  static readonly typeName = 'FranchiseDistance';

  constructor(
    /** A company or sub-company id. */
    readonly franchiseId: string,
    /** Metres from the device. */
    readonly distance: number,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.franchiseId, this.distance];
  }

  override toString(): string {
    return `FranchiseDistance(franchiseId: ${this.franchiseId}, distance: ${this.distance})`;
  }
}
