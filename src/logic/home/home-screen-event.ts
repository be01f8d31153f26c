import { Equatable } from '../../core/equatable';

/** The events of `HomeScreenBloc`; none carries data. */
export abstract class HomeScreenEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Fetch the three lists, store them, then publish what the boxes hold. */
export class LoadHomeScreenData extends HomeScreenEvent {
  static readonly typeName = 'LoadHomeScreenData';
}

/** Back to the placeholder, then load. */
export class RefreshHomeScreenData extends HomeScreenEvent {
  static readonly typeName = 'RefreshHomeScreenData';
}

/** Publish what the boxes hold. */
export class LoadHomeScreenDataFromDB extends HomeScreenEvent {
  static readonly typeName = 'LoadHomeScreenDataFromDB';
}
