import { ErrorObject } from '../../data/http/error-object';
import { Cubit } from '../../core/cubit';
import { BonusState } from './bonus-state';
import { BonusStatus } from './bonus-status';
import type { BonusServices } from './totals-services';

/** The company's limits of paying with bonuses and the amount the shopper wants to spend. */
export class BonusCubit extends Cubit<BonusState> {
  static readonly typeName = 'BonusCubit';

  constructor(private readonly services: BonusServices) {
    super(new BonusState());
  }

  /**
   * Fetches the limits. A failure is published; when it is an error of the server or the
   * transport the returned promise also rejects with it.
   */
  async loadPercentageBonuses(): Promise<void> {
    if (this.state.status !== BonusStatus.loading) this.emit(this.state.copyWith({ status: BonusStatus.loading }));
    try {
      const companyId = await this.services.preferences.getCompanyId();
      const limits = await this.services.api.percentBonuses(companyId);
      this.emit(this.state.copyWith({ status: BonusStatus.success, percentBonuses: limits.max, percentMinBonuses: limits.min }));
    } catch (error) {
      this.emit(this.state.copyWith({ status: BonusStatus.failure, errorObject: ErrorObject.mapObjectToErrorObject(error) }));
      if (error instanceof ErrorObject) throw error;
    }
  }

  bonusChanged(bonus: number): void {
    this.emit(this.state.copyWith({ bonus }));
  }

  /** The typed amount becomes the applied one; returns it. */
  bonusApplied(): number {
    this.emit(this.state.copyWith({ applied: this.state.bonus }));
    return this.state.bonus;
  }

  /**
   * Back to no bonuses: nothing typed, nothing applied. A checkout starts with it, so that an
   * amount of an earlier checkout is neither shown nor counted.
   */
  bonusReset(): void {
    this.emit(this.state.copyWith({ bonus: 0, applied: 0 }));
  }

  bonusOnOffChanged(): void {
    this.emit(this.state.copyWith({ bonusOnOff: false }));
  }
}
