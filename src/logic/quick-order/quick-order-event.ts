import { Equatable } from '../../core/equatable';

// Every event's text form is its type name alone: the texts they carry are the shopper's own.
export abstract class QuickOrderEvent extends Equatable {
  override toString(): string {
    return this.typeName;
  }
}

abstract class TextEvent extends QuickOrderEvent {
  constructor(readonly text: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.text];
  }
}

export class OnNameChanged extends TextEvent {
  static readonly typeName = 'OnNameChanged';
}

export class OnPhoneChanged extends TextEvent {
  static readonly typeName = 'OnPhoneChanged';
}

export class OnCommentChanged extends TextEvent {
  static readonly typeName = 'OnCommentChanged';
}

/** A promo code the server accepted, or the empty text to clear it. */
export class OnPromoChanged extends TextEvent {
  static readonly typeName = 'OnPromoChanged';
}

/** The count field's text read as a number (none when it is not one); `real` when the text has a decimal point. */
export class OnOfferCountChanged extends QuickOrderEvent {
  static readonly typeName = 'OnOfferCountChanged';
  constructor(
    readonly count: number | undefined,
    readonly real = false,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.count, this.real];
  }
}

export class CreateQuickOrder extends QuickOrderEvent {
  static readonly typeName = 'CreateQuickOrder';
  get props(): readonly unknown[] {
    return [];
  }
}
