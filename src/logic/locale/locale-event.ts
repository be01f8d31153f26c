import { Equatable } from '../../core/equatable';

/** The events of `LocaleBloc`. */
export abstract class LocaleEvent extends Equatable {}

/** Publish the stored language code ("uk" when none is stored). */
export class InitLocale extends LocaleEvent {
  static readonly typeName = 'InitLocale';
  get props(): readonly unknown[] {
    return [];
  }
}

/** Store a language code, tell the server, and publish it. */
export class UpdateLocale extends LocaleEvent {
  static readonly typeName = 'UpdateLocale';
  constructor(readonly languageCode: string | undefined) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.languageCode];
  }
}
