import type { SubCompanyGroups } from '../config/config-state';
import { FranchiseCubit } from './franchise-cubit';
import { FranchiseState } from './franchise-state';

/** The containers of the branch choosers. */
export const franchiseFactory = {
  /** A chooser's own pick among `groups`, starting from the branch `selectedId`. */
  chooser: (groups: SubCompanyGroups | undefined, selectedId?: string): FranchiseCubit => new FranchiseCubit(new FranchiseState(groups, selectedId)),
};
