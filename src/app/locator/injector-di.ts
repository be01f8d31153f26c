import { l10nEnvironment, type OnboardingSlogans } from '../../l10n';
import { BuildSettings } from '../../platform/build-settings';
import type { Flavor } from './flavor';

/** The onboarding slogans of every language: first, second and third page. */
export const onboardingSlogans: OnboardingSlogans = {
  ru: ['Ваш личный помощник', 'Работа бизнеса 24/7', 'Продаём лекго'],
  uk: ['Ваш особистий помічник', 'Робота бізнесу 24/7', 'Продаємо легко'],
  en: ['Your personal assistant', 'Business work 24/7', 'Sell easily'],
  pl: ['Twój osobisty asystent', 'Praca biznesowa 24/7', 'Sprzedawaj łatwo'],
  de: ['Ihr persönlicher Assistent', 'Geschäftliche Arbeit rund um die Uhr', 'Einfach verkaufen'],
  tr: ['Kişisel asistanınız', '7/24 iş çalışması', 'Kolayca satarız'],
  es: ['Tu asistente personal', 'Operación comercial 24 horas al día, 7 días a la semana', 'Vendemos fácilmente'],
};

/** The environment values of the app, set once at start-up. */
export interface EnvironmentValues {
  /** The API base address, ending in "/api/v4/". */
  readonly apiBase: string;
  /** The socket stage, the path segment after "/" of the socket address. */
  readonly socketStage: string;
  readonly appVersion: string;
  readonly onboardingSlogans: OnboardingSlogans;
}

/** Holds the environment values; the transport, the socket and the text table read them. */
export class InjectorDI {
  private static single: InjectorDI | undefined;

  /** The one instance, made on first use. */
  static get instance(): InjectorDI {
    return (InjectorDI.single ??= new InjectorDI());
  }

  private current: EnvironmentValues | undefined;

  /** The values; none before `configure`. */
  get values(): EnvironmentValues | undefined {
    return this.current;
  }

  /** Sets the values for this build (the flavour does not change them) and hands the slogans to the text table. */
  configure(_flavor: Flavor, appVersion: string): void {
    this.current = { apiBase: BuildSettings.apiBase, socketStage: 'production', appVersion, onboardingSlogans };
    l10nEnvironment.setOnboardingSlogans(onboardingSlogans);
  }
}
