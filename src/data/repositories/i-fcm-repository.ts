import { InjectionToken } from '../../core/locator';

/** The language in which the server sends pushes to this device. */
export interface IFcmRepository {
  /** Sends the push token (null when the push service has none) with the language code; the reply is not read. */
  updateFcmLang(companyId: string, pushToken: string | undefined, languageCode: string): Promise<void>;
}

export const IFcmRepository = new InjectionToken<IFcmRepository>('IFcmRepository');
