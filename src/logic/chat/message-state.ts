import type { ErrorObject } from '../../data/http/error-object';
import type { MessageModel } from '../../records/chat/message-model';
import { Equatable } from '../../core/equatable';
import { MessageStateStatus } from './message-state-status';

export interface MessageStateFields {
  readonly status?: MessageStateStatus | undefined;
  readonly messages?: readonly MessageModel[] | undefined;
  readonly hasReachedMax?: boolean | undefined;
  /** Given as absent, the held error stays. */
  readonly errorObject?: ErrorObject | undefined;
}

/**
 * The messages of one chat, newest first. `changeFlag` flips with every new state, so that no
 * new state is ever equal to the one before.
 */
export class MessageState extends Equatable {
  static readonly typeName = 'MessageState';

  readonly status: MessageStateStatus;
  readonly messages: readonly MessageModel[];
  readonly changeFlag: boolean;
  /** No older page is to be asked for. */
  readonly hasReachedMax: boolean;
  /** The last failure. */
  readonly errorObject: ErrorObject | undefined;

  constructor(f: MessageStateFields & { readonly changeFlag?: boolean } = {}) {
    super();
    this.status = f.status ?? MessageStateStatus.initial;
    this.messages = f.messages ?? [];
    this.changeFlag = f.changeFlag ?? false;
    this.hasReachedMax = f.hasReachedMax ?? false;
    this.errorObject = f.errorObject;
  }

  static initial(): MessageState {
    return new MessageState();
  }

  /** A copy with the given fields, the others kept, and the change flag flipped. */
  copyWith(f: MessageStateFields): MessageState {
    return new MessageState({
      status: f.status ?? this.status,
      messages: f.messages ?? this.messages,
      changeFlag: !this.changeFlag,
      hasReachedMax: f.hasReachedMax ?? this.hasReachedMax,
      errorObject: f.errorObject ?? this.errorObject,
    });
  }

  get props(): readonly unknown[] {
    return [this.status, this.messages, this.changeFlag, this.hasReachedMax, this.errorObject];
  }
}
