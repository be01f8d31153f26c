import { Cubit } from '../../core/cubit';
import type { FranchiseState } from './franchise-state';

/** The branch a chooser is about to pick; the chooser then sends the switch to `ConfigBloc`. */
export class FranchiseCubit extends Cubit<FranchiseState> {
  static readonly typeName = 'FranchiseCubit';

  /** An absent id keeps the one picked before. */
  selectFranchise(id: string | undefined): void {
    this.emit(this.state.copyWith({ selectedId: id }));
  }
}
