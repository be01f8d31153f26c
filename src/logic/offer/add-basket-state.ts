import { Equatable } from '../../core/equatable';

/** Whether the add-to-basket controls and the basket button are hidden or lead to sign-in. */
export class AddBasketState extends Equatable {
  static readonly typeName = 'AddBasketState';

  constructor(
    /** The add buttons of offer cards are hidden; the basket button shows no count and opens sign-in. */
    readonly signInFirst = true,
    /** The basket button, the add buttons and the offer screen's bottom bar are hidden; read first. */
    readonly basketHidden = false,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.signInFirst, this.basketHidden];
  }

  override toString(): string {
    return `AddBasketState(signInFirst: ${this.signInFirst}, basketHidden: ${this.basketHidden})`;
  }
}
