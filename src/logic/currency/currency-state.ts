import { Equatable } from '../../core/equatable';

export interface CurrencyStateFields {
  readonly ccy?: string | undefined;
  readonly baseCcy?: string | undefined;
  readonly buy?: number | undefined;
  readonly sale?: number | undefined;
  readonly ccyBadge?: string | undefined;
  readonly baseCcyBadge?: string | undefined;
}

/** The display currency with its rate and symbols, and whether prices are hidden. */
export class CurrencyState extends Equatable {
  static readonly typeName = 'CurrencyState';

  /** Code of the display currency. */
  readonly ccy: string;
  /** Code of the rate's base currency. */
  readonly baseCcy: string;
  readonly buy: number;
  readonly sale: number;
  /** Symbol of `ccy`. */
  readonly ccyBadge: string;
  /** Symbol of `baseCcy`. */
  readonly baseCcyBadge: string;
  readonly hidePrice: boolean;

  constructor(hidePrice: boolean, f: CurrencyStateFields = {}) {
    super();
    this.hidePrice = hidePrice;
    this.ccy = f.ccy ?? '';
    this.baseCcy = f.baseCcy ?? '';
    this.buy = f.buy ?? 1.0;
    this.sale = f.sale ?? 1.0;
    this.ccyBadge = f.ccyBadge ?? '';
    this.baseCcyBadge = f.baseCcyBadge ?? '';
  }

  /** No currency yet, rates 1, prices hidden. */
  static initial(): CurrencyState {
    return new CurrencyState(true);
  }

  copyWith(hidePrice: boolean, f: CurrencyStateFields = {}): CurrencyState {
    return new CurrencyState(hidePrice, {
      ccy: f.ccy ?? this.ccy,
      baseCcy: f.baseCcy ?? this.baseCcy,
      buy: f.buy ?? this.buy,
      sale: f.sale ?? this.sale,
      ccyBadge: f.ccyBadge ?? this.ccyBadge,
      baseCcyBadge: f.baseCcyBadge ?? this.baseCcyBadge,
    });
  }

  get props(): readonly unknown[] {
    return [this.ccy, this.baseCcy, this.buy, this.sale, this.ccyBadge, this.baseCcyBadge, this.hidePrice];
  }
}
