import { InjectionToken } from '../../core/locator';

/** The texts of the localization that the phone field reads; the app's localization object has them. */
export interface PhoneFieldTexts {
  readonly phoneTextFieldUserDataForm: string | undefined;
  readonly incorrectPhoneUserDataForm: string | undefined;
}

/** A latitude and longitude in degrees. */
export interface MapPosition {
  readonly latitude: number;
  readonly longitude: number;
}

/** The keyboard a phone field asks for (the input mode of the field). */
export type PhoneInputType = 'tel';

/** Per-business constants of the forms and the map picker. */
export interface ResourceManager {
  /** The phone field's label; empty when no localization is at hand. */
  getPhoneTextFieldLabel(l10n: PhoneFieldTexts | undefined): string;
  /** The phone field's error text; empty when no localization is at hand. */
  getPhoneTextFieldValidator(l10n: PhoneFieldTexts | undefined): string;
  getPhoneInputType(): PhoneInputType;
  /** Where the map picker starts. */
  getInitialPosition(): MapPosition;
  /** The text-table key of the checkout comment field. */
  getCommentTextFieldUserDataForm(): string;
  /** The least lead time of a delivery at a chosen time, in milliseconds. */
  getDeliveryMinimumTime(): number;
}

/** The centre of Kyiv, where the map picker opens. */
const START_POSITION: MapPosition = { latitude: 50.4501, longitude: 30.5234 };

/** The constants of this business: the only implementation. */
export class DefaultResourceManager implements ResourceManager {
  static readonly typeName = 'DefaultResourceManager';

  constructor(private readonly startPosition: MapPosition = START_POSITION) {}

  getPhoneTextFieldLabel(l10n: PhoneFieldTexts | undefined): string {
    return l10n?.phoneTextFieldUserDataForm ?? '';
  }

  getPhoneTextFieldValidator(l10n: PhoneFieldTexts | undefined): string {
    return l10n?.incorrectPhoneUserDataForm ?? '';
  }

  getPhoneInputType(): PhoneInputType {
    return 'tel';
  }

  getInitialPosition(): MapPosition {
    return this.startPosition;
  }

  getCommentTextFieldUserDataForm(): string {
    return 'comment_textField_userDataForm';
  }

  getDeliveryMinimumTime(): number {
    return 900_000;
  }
}

export const ResourceManager = Object.assign(new InjectionToken<ResourceManager>('ResourceManager'), {
  /** The manager of this business. */
  getManagerByBusinessId(): ResourceManager {
    return new DefaultResourceManager();
  },
});
