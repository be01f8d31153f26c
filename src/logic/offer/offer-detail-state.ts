import type { ErrorObject } from '../../data/http/error-object';
import type { OfferDetail } from '../../records/offer/offer-detail';
import { Equatable } from '../../core/equatable';

/**
 * Where the offer screen stands. Every variant may hold the offer; the last successfully
 * loaded or priced offer stays in every later state until another success replaces it.
 */
export abstract class OfferDetailState extends Equatable {
  abstract readonly message: string;
  abstract readonly offerDetail: OfferDetail | undefined;

  /** Nothing shown yet, no chat button hidden. */
  static initial(): OfferDetailState {
    return new OfferDetailIdle(undefined, false);
  }

  get data(): OfferDetail | undefined {
    return this.offerDetail;
  }

  get hasData(): boolean {
    return this.offerDetail !== undefined;
  }

  /** Whether the screen hides its chat button; false in `processing` and `error`. */
  get getHideChats(): boolean {
    return false;
  }

  get isProcessing(): boolean {
    return false;
  }

  override toString(): string {
    return `${this.typeName}(message: ${this.message})`;
  }
}

export class OfferDetailIdle extends OfferDetailState {
  static readonly typeName = 'OfferDetailIdle';
  readonly message = 'idle';

  constructor(
    readonly offerDetail: OfferDetail | undefined,
    readonly hideChats: boolean,
  ) {
    super();
  }

  override get getHideChats(): boolean {
    return this.hideChats;
  }

  get props(): readonly unknown[] {
    return [this.offerDetail, this.hideChats];
  }
}

export class OfferDetailProcessing extends OfferDetailState {
  static readonly typeName = 'OfferDetailProcessing';
  readonly message = 'processing';

  constructor(readonly offerDetail: OfferDetail | undefined) {
    super();
  }

  override get isProcessing(): boolean {
    return true;
  }

  get props(): readonly unknown[] {
    return [this.offerDetail];
  }
}

export class OfferDetailSuccessful extends OfferDetailState {
  static readonly typeName = 'OfferDetailSuccessful';

  constructor(
    readonly offerDetail: OfferDetail,
    readonly hideChats: boolean,
    /** "successful", or "successful select mod" after a modifier selection. */
    readonly message: string = 'successful',
  ) {
    super();
  }

  override get getHideChats(): boolean {
    return this.hideChats;
  }

  get props(): readonly unknown[] {
    return [this.offerDetail, this.hideChats, this.message];
  }
}

export class OfferDetailError extends OfferDetailState {
  static readonly typeName = 'OfferDetailError';
  readonly message = 'An error has occurred';

  constructor(
    readonly offerDetail: OfferDetail | undefined,
    readonly errorObject: ErrorObject,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.offerDetail, this.errorObject];
  }
}
