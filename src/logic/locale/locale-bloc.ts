/*
 * Keeps the stored language code, the bloc's state and the app's texts in step. An update does not
 * publish its code directly: it stores it, notifies the server, and then adds an `InitLocale` that
 * reads the stored code back. Each state change passes through `onChange`, which switches the
 * texts.
 */
import { DEFAULT_LANGUAGE } from '../../l10n/language-code';
import { localeController } from '../../l10n/locale-controller';
import type { LocaleController } from '../../l10n/locale-controller';
import { crashReporter } from '../../platform/crash-reporter';
import { logger } from '../../platform/logger';
import { Bloc } from '../../core/bloc';
import type { Change } from '../../core/change';
import type { LocaleEvent } from './locale-event';
import { InitLocale, UpdateLocale } from './locale-event';
import { localeServicesFromLocator, type LocaleServices } from './locale-services';

/**
 * Anything can be thrown, so a value that is not an `Error` has no stack to report.
 */
const stackOf = (error: unknown): string | undefined => (error instanceof Error ? error.stack : undefined);

/**
 * The interface language: the state is the language code. It stores the code, tells the server
 * which language the shopper's push messages should use, and switches the app's texts.
 */
export class LocaleBloc extends Bloc<LocaleEvent, string> {
  static readonly typeName = 'LocaleBloc';

  constructor(
    private readonly services: LocaleServices = localeServicesFromLocator(),
    private readonly texts: LocaleController = localeController,
  ) {
    super(DEFAULT_LANGUAGE);
    this.on(InitLocale, async (_e, emit) => {
      emit((await this.services.preferences.getLanguageCode()) ?? DEFAULT_LANGUAGE);
    });
    this.on(UpdateLocale, (e) => this.update(e.languageCode));
  }

  /**
   * Hooked to the state change and not to the events, so the texts follow whichever event caused
   * it.
   */
  protected override onChange(change: Change<string>): void {
    super.onChange(change);
    this.texts.setLanguage(change.nextState);
  }

  private async update(code: string | undefined): Promise<void> {
    const { preferences, push, fcmRepository } = this.services;
    // Must come first and be awaited, since `InitLocale` reads this value back; a failure here
    // ends the update.
    await preferences.setLanguageCode(code);
    try {
      const companyId = await preferences.getCompanyId();
      const token = await push.getToken();
      // Not awaited, so a slow server does not delay the new language. It needs its own `catch`,
      // because the surrounding one does not see a later rejection.
      fcmRepository.updateFcmLang(companyId, token, code).catch((error: unknown) => {
        logger.e('The push language could not be sent', error, stackOf(error));
      });
    } catch (error) {
      void crashReporter.recordError(error, stackOf(error)).catch(() => undefined);
    }
    // Reached even when the token or company id could not be read.
    this.add(new InitLocale());
  }
}
