import { Cubit } from '../../core/cubit';

/** The lists of the chats tab; only the active one is there. */
export enum ChatsTab {
  active = 'active',
}

/** The app-wide selection of the chats tab: always the active list. */
export class ChatsTabBloc extends Cubit<ChatsTab> {
  static readonly typeName = 'ChatsTabBloc';

  constructor() {
    super(ChatsTab.active);
  }
}
