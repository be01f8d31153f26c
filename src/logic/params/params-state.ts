import type { Param } from '../../data/repositories/param';
import { Equatable } from '../../core/equatable';

/** Where the load of the filter parameters stands. */
export enum ParamsStateStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  error = 'error',
}

export interface ParamsStateFields {
  readonly params?: readonly Param[] | undefined;
  readonly status?: ParamsStateStatus | undefined;
  readonly errorMessage?: string | undefined;
  readonly selectedElementsIds?: readonly (string | undefined)[] | undefined;
  readonly priceFrom?: string | undefined;
  readonly priceTo?: string | undefined;
  readonly categoryId?: string | undefined;
}

/** The fields of a filter state as they come back from another page, types unchecked. */
export interface TravelledParamsState {
  readonly selectedElementsIds: readonly unknown[];
  readonly priceFrom: unknown;
  readonly priceTo: unknown;
}

const WHOLE_NUMBER = /^\d+$/;

/** Whether a price bound's text is a whole number of digits (the only form that is sent). */
export function isWholePrice(text: string): boolean {
  return WHOLE_NUMBER.test(text);
}

/** The digits of a typed price: anything else a shopper types or pastes is left out. */
export function priceDigits(text: string): string {
  return text.replace(/\D+/g, '');
}

/**
 * The filters of a category's offer list: the parameters of the last load, the checked values
 * (in the order they were checked) and the price range as typed.
 */
export class ParamsState extends Equatable {
  static readonly typeName = 'ParamsState';

  readonly params: readonly Param[];
  readonly status: ParamsStateStatus;
  /** The text form of the last load failure; empty otherwise. */
  readonly errorMessage: string;
  readonly selectedElementsIds: readonly (string | undefined)[];
  readonly priceFrom: string;
  readonly priceTo: string;
  /** The category whose parameters `params` holds; empty when none. */
  readonly categoryId: string;

  constructor(f: ParamsStateFields = {}) {
    super();
    this.params = f.params ?? [];
    this.status = f.status ?? ParamsStateStatus.initial;
    this.errorMessage = f.errorMessage ?? '';
    this.selectedElementsIds = f.selectedElementsIds ?? [];
    this.priceFrom = f.priceFrom ?? '';
    this.priceTo = f.priceTo ?? '';
    this.categoryId = f.categoryId ?? '';
  }

  /**
   * The state a page was given: the state itself, or a copy of its fields that travelled without
   * its class (its parameters are then read again, as they cannot be trusted to be records).
   */
  static from(value: ParamsState | TravelledParamsState): ParamsState {
    if (value instanceof ParamsState) return value;
    const text = (v: unknown) => (typeof v === 'string' ? v : '');
    const ids = value.selectedElementsIds.filter((id): id is string | undefined => id === undefined || typeof id === 'string');
    return new ParamsState({ selectedElementsIds: ids, priceFrom: text(value.priceFrom), priceTo: text(value.priceTo) });
  }

  get props(): readonly unknown[] {
    return [this.params, this.status, this.errorMessage, this.selectedElementsIds, this.priceFrom, this.priceTo, this.categoryId];
  }

  /** A copy with the given fields; a field not given (or given as absent) keeps its value. */
  copyWith(f: ParamsStateFields): ParamsState {
    return new ParamsState({
      params: f.params ?? this.params,
      status: f.status ?? this.status,
      errorMessage: f.errorMessage ?? this.errorMessage,
      selectedElementsIds: f.selectedElementsIds ?? this.selectedElementsIds,
      priceFrom: f.priceFrom ?? this.priceFrom,
      priceTo: f.priceTo ?? this.priceTo,
      categoryId: f.categoryId ?? this.categoryId,
    });
  }

  /**
   * The filter part of the offer-list query: "&PRICE_FROM=", "&PRICE_TO=" and "&filters=" with
   * the checked ids joined by ",". A price bound is sent only when it is a whole number, and
   * every value is percent-encoded, so nothing typed or received can add a query parameter.
   */
  get selectedFilters(): string {
    let text = '';
    if (isWholePrice(this.priceFrom)) text += `&PRICE_FROM=${this.priceFrom}`;
    if (isWholePrice(this.priceTo)) text += `&PRICE_TO=${this.priceTo}`;
    if (this.selectedElementsIds.length > 0) text += `&filters=${this.selectedElementsIds.map((id) => encodeURIComponent(id ?? 'null')).join(',')}`;
    return text;
  }
}
