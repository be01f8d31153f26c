import type { ErrorObject } from '../../data/http/error-object';
import { Equatable } from '../../core/equatable';
import { BonusStatus } from './bonus-status';

export interface BonusStateFields {
  readonly percentBonuses?: number;
  readonly percentMinBonuses?: number;
  readonly bonus?: number;
  readonly applied?: number;
  readonly bonusOnOff?: boolean;
  readonly status?: BonusStatus;
  readonly errorObject?: ErrorObject | undefined;
}

/** The company's limits of paying with bonuses and the amount the shopper entered. */
export class BonusState extends Equatable {
  static readonly typeName = 'BonusState';

  /** The largest share of the order, in percent, that bonuses may pay. */
  readonly percentBonuses: number;
  /** The smallest share of the order, in percent, that a bonus payment must reach. */
  readonly percentMinBonuses: number;
  /** The amount of bonuses entered. */
  readonly bonus: number;
  /**
   * The amount the shopper applied to the order (0 until Apply, and again after Cancel); the
   * totals count this one, not the amount still being typed.
   */
  readonly applied: number;
  /** Never set: false in every state. */
  readonly bonusOnOff: boolean;
  readonly status: BonusStatus;
  readonly errorObject: ErrorObject | undefined;

  constructor(f: BonusStateFields = {}) {
    super();
    this.percentBonuses = f.percentBonuses ?? 0;
    this.percentMinBonuses = f.percentMinBonuses ?? 0;
    this.bonus = f.bonus ?? 0;
    this.applied = f.applied ?? 0;
    this.bonusOnOff = f.bonusOnOff ?? false;
    this.status = f.status ?? BonusStatus.loading;
    this.errorObject = f.errorObject;
  }

  copyWith(f: BonusStateFields): BonusState {
    return new BonusState({
      percentBonuses: f.percentBonuses ?? this.percentBonuses,
      percentMinBonuses: f.percentMinBonuses ?? this.percentMinBonuses,
      bonus: f.bonus ?? this.bonus,
      applied: f.applied ?? this.applied,
      bonusOnOff: f.bonusOnOff ?? this.bonusOnOff,
      status: f.status ?? this.status,
      errorObject: f.errorObject ?? this.errorObject,
    });
  }

  get props(): readonly unknown[] {
    return [this.percentBonuses, this.percentMinBonuses, this.bonus, this.applied, this.bonusOnOff, this.status, this.errorObject];
  }
}
