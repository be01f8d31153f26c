import { Equatable } from '../../core/equatable';
import type { SubCompanyGroups } from '../config/config-state';

/** The branches on offer in a branch chooser and the one picked so far. */
export class FranchiseState extends Equatable {
  static readonly typeName = 'FranchiseState';

  constructor(
    readonly subCompanies: SubCompanyGroups | undefined,
    /** The id of the branch picked so far. */
    readonly selectedId?: string,
  ) {
    super();
  }

  copyWith(f: { readonly subCompanies?: SubCompanyGroups | undefined; readonly selectedId?: string | undefined }): FranchiseState {
    return new FranchiseState(f.subCompanies ?? this.subCompanies, f.selectedId ?? this.selectedId);
  }

  get props(): readonly unknown[] {
    return [this.subCompanies, this.selectedId];
  }
}
