import { Equatable } from '../../core/equatable';

export abstract class ParamsEvent extends Equatable {}

/** Load the parameters of a category (all of the company's when absent). */
export class LoadParams extends ParamsEvent {
  static readonly typeName = 'LoadParams';
  constructor(readonly requestId: string | undefined) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.requestId];
  }
}

/** A value's check box was toggled. */
export class CheckOrUnCheckParamElementId extends ParamsEvent {
  static readonly typeName = 'CheckOrUnCheckParamElementId';
  constructor(
    readonly id: string | undefined,
    readonly checked: boolean,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.id, this.checked];
  }
}

/** Clear the checked values, the prices and the category of the loaded parameters. */
export class ResetChecked extends ParamsEvent {
  static readonly typeName = 'ResetChecked';
  get props(): readonly unknown[] {
    return [];
  }
}

export class PriceFromChanged extends ParamsEvent {
  static readonly typeName = 'PriceFromChanged';
  constructor(readonly text: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.text];
  }
}

export class PriceToChanged extends ParamsEvent {
  static readonly typeName = 'PriceToChanged';
  constructor(readonly text: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.text];
  }
}

/** Put the two bounds in order when both are whole numbers and the upper one is the smaller. */
export class CheckAndSwapPrices extends ParamsEvent {
  static readonly typeName = 'CheckAndSwapPrices';
  get props(): readonly unknown[] {
    return [];
  }
}
