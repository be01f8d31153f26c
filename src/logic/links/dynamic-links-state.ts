import { Equatable } from '../../core/equatable';

/** The state of `DynamicLinksBloc`; every variant carries a message. */
export abstract class DynamicLinksState extends Equatable {
  abstract readonly message: string;
}

/** Nothing in progress; the initial state. */
export class IdleDynamicLinksState extends DynamicLinksState {
  static readonly typeName = 'IdleDynamicLinksState';
  readonly message = 'Idle';
  get props(): readonly unknown[] {
    return [this.message];
  }
}

/** A link was built. */
export class SuccessfulDynamicLinksState extends DynamicLinksState {
  static readonly typeName = 'SuccessfulDynamicLinksState';
  readonly message = 'Successful';
  constructor(readonly link: URL) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.link.href, this.message];
  }
}

/** Building failed; the message is the failure's text. */
export class ErrorDynamicLinksState extends DynamicLinksState {
  static readonly typeName = 'ErrorDynamicLinksState';
  constructor(readonly message: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.message];
  }
}
