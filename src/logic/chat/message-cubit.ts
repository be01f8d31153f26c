import { Cubit } from '../../core/cubit';
import { Equatable } from '../../core/equatable';
import type { MessageModel } from '../../records/chat/message-model';

/** The composer's edit mode: whether one of the shopper's messages is being rewritten, and which. */
export class EditMessageState extends Equatable {
  static readonly typeName = 'EditMessageState';
  constructor(
    readonly editing: boolean,
    readonly message: MessageModel | undefined,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.editing, this.message];
  }
}

/** The edit mode of the chat screen's composer. */
export class MessageCubit extends Cubit<EditMessageState> {
  static readonly typeName = 'MessageCubit';

  constructor() {
    super(new EditMessageState(false, undefined));
  }

  editMessage(message: MessageModel): void {
    this.emit(new EditMessageState(true, message));
  }

  cancelEditing(): void {
    this.emit(new EditMessageState(false, undefined));
  }
}
