/*
 * Turns the company block into a record and back, delegating lists and nested blocks to their own
 * classes. Besides the visible fields, the record remembers which numbers arrived as reals,
 * because a JavaScript number cannot show that itself. The reader collects those keys, fromJson
 * hands them to the constructor, and toJson consults them when it writes the minimum age. The two
 * access values are checked partway through the reading and their results are discarded.
 */
import { JsonReader, asReceived, decimalText, type JsonMap } from '../core/json';
import type { Init } from '../core/record-fields';
import { AboutText } from './about-text';
import { City } from './city';
import { Delivery } from './delivery';
import { OrderStatus } from './order-status';
import { Payment } from './payment';
import { SupportedLanguage } from './supported-language';
import { Support } from './support';
import { WaysOfCommunication } from './ways-of-communication';

/**
 * Shared by all records built without a set of real keys; their minimum age is then written as not
 * received as a real.
 */
const NO_REALS: ReadonlySet<string> = new Set();

/**
 * The company block of the configuration: names, about texts, main currency and language,
 * languages, deliveries, payments, order statuses, ways of communication, address,
 * coordinates and minimum age.
 *
 * The company's push-service access values that the server sends in this block
 * ("firebaseServer", "firebaseCloudMessagingToken") are checked and dropped by the reader:
 * no record holds them.
 */
export class Info {
  readonly city: City | undefined;
  readonly support: Support | undefined;
  readonly name: string | undefined;
  readonly appName: string | undefined;
  readonly about: string | undefined;
  /**
   * The about lists, deliveries and payments are empty when absent, so "not sent" and "sent empty"
   * look the same afterwards.
   */
  readonly aboutDelivery: readonly AboutText[];
  readonly aboutReturnConditions: readonly AboutText[];
  readonly aboutPayment: readonly AboutText[];
  readonly openapiId: string | undefined;
  /**
   * Falls back to empty text and not to undefined, unlike mainLanguage.
   */
  readonly mainCurrency: string;
  readonly mainLanguage: string | undefined;
  readonly changeMainLanguage: boolean;
  readonly logo: string | undefined;
  readonly showCompanyLogo: boolean | undefined;
  /**
   * This list, orderStatuses and waysOfCommunications stay undefined when absent, so an empty list
   * remains distinct from a missing one.
   */
  readonly supportedLanguages: readonly SupportedLanguage[] | undefined;
  readonly deliveries: readonly Delivery[];
  readonly payments: readonly Payment[];
  readonly orderStatuses: readonly OrderStatus[] | undefined;
  readonly waysOfCommunications: readonly WaysOfCommunication[] | undefined;
  readonly externalServicesId: string | undefined;
  readonly address: string | undefined;
  readonly aboutOrderAdditional: readonly AboutText[];
  readonly aboutText: readonly AboutText[];
  /**
   * Read with optDecimalText and written with decimalText; change the two together so that the
   * written form can still be read.
   */
  readonly addressLatitude: number | undefined;
  readonly addressLongitude: number | undefined;
  /** The age check is asked when this is above 0; kept as an integer or a real as received. */
  readonly minimumAllowedAge: number | undefined;
  /**
   * Private, so it is not part of Init<Info>, and spreading a record does not copy it. Code that
   * copies an Info through the constructor loses this knowledge.
   */
  readonly #reals: ReadonlySet<string>;

  /** `reals`: keys of number fields that arrived as reals (the reader passes them). */
  constructor(f: Init<Info> = {}, reals: ReadonlySet<string> = NO_REALS) {
    this.city = f.city;
    this.support = f.support;
    this.name = f.name;
    this.appName = f.appName;
    this.about = f.about;
    this.aboutDelivery = f.aboutDelivery ?? [];
    this.aboutReturnConditions = f.aboutReturnConditions ?? [];
    this.aboutPayment = f.aboutPayment ?? [];
    this.openapiId = f.openapiId;
    this.mainCurrency = f.mainCurrency ?? '';
    this.mainLanguage = f.mainLanguage;
    this.changeMainLanguage = f.changeMainLanguage ?? false;
    this.logo = f.logo;
    this.showCompanyLogo = f.showCompanyLogo;
    this.supportedLanguages = f.supportedLanguages;
    this.deliveries = f.deliveries ?? [];
    this.payments = f.payments ?? [];
    this.orderStatuses = f.orderStatuses;
    this.waysOfCommunications = f.waysOfCommunications;
    this.externalServicesId = f.externalServicesId;
    this.address = f.address;
    this.aboutOrderAdditional = f.aboutOrderAdditional ?? [];
    this.aboutText = f.aboutText ?? [];
    this.addressLatitude = f.addressLatitude;
    this.addressLongitude = f.addressLongitude;
    this.minimumAllowedAge = f.minimumAllowedAge;
    this.#reals = reals;
  }

  /**
   * Runs in two stages, with the check of the access values between them, so fields are checked in
   * the order aboutPayment, access values, openapiId.
   */
  static fromJson(json: unknown): Info {
    const r = new JsonReader(json, 'Info');
    const f: Init<Info> = {
      city: r.optRecord('city', City.fromJson),
      support: r.optRecord('support', Support.fromJson),
      name: r.optStr('name'),
      appName: r.optStr('appName'),
      about: r.optStr('about'),
      aboutDelivery: r.recordList('aboutDelivery', AboutText.fromJson),
      aboutReturnConditions: r.recordList('aboutReturnConditions', AboutText.fromJson),
      aboutPayment: r.recordList('aboutPayment', AboutText.fromJson),
    };
    // Push-service access values: checked like every field, then dropped.
    r.hidden((h) => [h.optStr('firebaseServer'), h.optStr('firebaseCloudMessagingToken')]);
    // Arguments are evaluated from left to right, so realKeys is taken after minimumAllowedAge has
    // been read. Taken earlier, the set could lack that key.
    return new Info(
      {
        ...f,
        openapiId: r.optStr('openapiId'),
        mainCurrency: r.str('mainCurrency'),
        mainLanguage: r.optStr('mainLanguage'),
        changeMainLanguage: r.bool('changeMainLanguage'),
        logo: r.optStr('logo'),
        showCompanyLogo: r.optBool('showCompanyLogo'),
        supportedLanguages: r.optRecordList('supportedLanguages', SupportedLanguage.fromJson),
        deliveries: r.recordList('deliveries', Delivery.fromJson),
        payments: r.recordList('payments', Payment.fromJson),
        orderStatuses: r.optRecordList('orderStatuses', OrderStatus.fromJson),
        waysOfCommunications: r.optRecordList('waysOfCommunications', WaysOfCommunication.fromJson),
        externalServicesId: r.optStr('externalServicesId'),
        address: r.optStr('address'),
        aboutOrderAdditional: r.recordList('aboutOrderAdditional', AboutText.fromJson),
        aboutText: r.recordList('aboutText', AboutText.fromJson),
        addressLatitude: r.optDecimalText('addressLatitude'),
        addressLongitude: r.optDecimalText('addressLongitude'),
        minimumAllowedAge: r.optNumAsReceived('minimumAllowedAge'),
      },
      r.realKeys,
    );
  }

  /**
   * Writes the two about lists after aboutPayment and showCompanyLogo near the end, unlike the
   * reading order; this is harmless because fields are read by key. For an age received as 18.0
   * the value is plain 18, and only the remembered key tells asReceived that it was a real.
   */
  toJson(): JsonMap {
    // Does not accept undefined, which is why the three optional lists are tested before the call
    // and written as null when absent.
    const list = <T extends { toJson(): JsonMap }>(items: readonly T[]) => items.map((i) => i.toJson());
    return {
      city: this.city?.toJson() ?? null,
      support: this.support?.toJson() ?? null,
      name: this.name ?? null,
      appName: this.appName ?? null,
      about: this.about ?? null,
      aboutPayment: list(this.aboutPayment),
      aboutDelivery: list(this.aboutDelivery),
      aboutReturnConditions: list(this.aboutReturnConditions),
      openapiId: this.openapiId ?? null,
      mainCurrency: this.mainCurrency,
      mainLanguage: this.mainLanguage ?? null,
      changeMainLanguage: this.changeMainLanguage,
      logo: this.logo ?? null,
      supportedLanguages: this.supportedLanguages === undefined ? null : list(this.supportedLanguages),
      deliveries: list(this.deliveries),
      payments: list(this.payments),
      orderStatuses: this.orderStatuses === undefined ? null : list(this.orderStatuses),
      waysOfCommunications: this.waysOfCommunications === undefined ? null : list(this.waysOfCommunications),
      externalServicesId: this.externalServicesId ?? null,
      address: this.address ?? null,
      aboutOrderAdditional: list(this.aboutOrderAdditional),
      aboutText: list(this.aboutText),
      addressLatitude: decimalText(this.addressLatitude),
      addressLongitude: decimalText(this.addressLongitude),
      showCompanyLogo: this.showCompanyLogo ?? null,
      minimumAllowedAge: this.minimumAllowedAge === undefined ? null : asReceived(this.minimumAllowedAge, this.#reals.has('minimumAllowedAge')),
    };
  }
}
