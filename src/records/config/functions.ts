/*
 * Gathers the switches that turn parts of the program on or off, together with the nested blocks
 * that carry settings of their own. Some switches are optional and keep undefined when the server
 * leaves them out; others settle on a default at once and are plain booleans. That choice shows in
 * three places that must agree: the field's type, the constructor and fromJson. toJson then writes
 * null for an unset optional switch and the settled value for the rest.
 */
import { JsonReader, type JsonMap } from '../core/json';
import type { Init } from '../core/record-fields';
import { ConfigAuth } from './config-auth';
import { FinancialSystem } from './financial-system';
import { FunctionsRegistrationBonuses } from './functions-registration-bonuses';
import { OnlinePayment } from './online-payment';
import { OrderDeliveryTime } from './order-delivery-time';
import { PaymentByBonuses } from './payment-by-bonuses';
import { Services } from './services';
import { UsersDatabase } from './users-database';

/** The company's feature switches. */
export class Functions {
  /**
   * The nested blocks have no default object, so reach into them with optional chaining.
   */
  readonly usersDatabase: UsersDatabase | undefined;
  readonly onlinePayment: OnlinePayment | undefined;
  readonly paymentByBonuses: PaymentByBonuses | undefined;
  readonly orderDeliveryTime: OrderDeliveryTime | undefined;
  readonly financialSystem: FinancialSystem | undefined;
  readonly registrationBonuses: FunctionsRegistrationBonuses | undefined;
  /**
   * One of the three-state switches: undefined here means that the server said nothing, which is
   * not the same as false.
   */
  readonly offerVideo: boolean | undefined;
  readonly autocomplete: boolean | undefined;
  readonly qrCodes: boolean | undefined;
  /**
   * A settled switch: absent counts as false, so callers can test it directly.
   */
  readonly showBarcodeInMainScreen: boolean;
  readonly synchronization: boolean | undefined;
  readonly franchise: boolean | undefined;
  /**
   * Defaults to true, so only an explicit false turns it off.
   */
  readonly showOfferCountAlert: boolean;
  readonly alwaysAskSubCompany: boolean;
  /**
   * The other switch that defaults to true; the remaining plain booleans default to false.
   */
  readonly offerCountInput: boolean;
  readonly autoSelectByPosition: boolean;
  readonly deliveryZones: boolean;
  readonly auth: ConfigAuth | undefined;
  readonly services: Services | undefined;
  readonly quickOrder: boolean;
  readonly showAnotherRecipientInOffer: boolean;
  /**
   * Separate from hidePriceForRegisteredUsers: nothing here links the two, so both, either or
   * neither may be true.
   */
  readonly hidePriceForUnregisteredUsers: boolean;
  readonly hidePriceForRegisteredUsers: boolean;
  readonly showPriceByUserGroup: boolean;
  readonly allowCustomSize: boolean;

  /**
   * The defaults here serve records built in code and repeat the ones in fromJson. Change both
   * together, or a record built by hand will differ from one read from a document that lacks the
   * same switch.
   */
  constructor(f: Init<Functions> = {}) {
    this.usersDatabase = f.usersDatabase;
    this.onlinePayment = f.onlinePayment;
    this.paymentByBonuses = f.paymentByBonuses;
    this.orderDeliveryTime = f.orderDeliveryTime;
    this.financialSystem = f.financialSystem;
    this.registrationBonuses = f.registrationBonuses;
    this.offerVideo = f.offerVideo;
    this.autocomplete = f.autocomplete;
    this.qrCodes = f.qrCodes;
    this.showBarcodeInMainScreen = f.showBarcodeInMainScreen ?? false;
    this.synchronization = f.synchronization;
    this.franchise = f.franchise;
    this.showOfferCountAlert = f.showOfferCountAlert ?? true;
    this.alwaysAskSubCompany = f.alwaysAskSubCompany ?? false;
    this.offerCountInput = f.offerCountInput ?? true;
    this.autoSelectByPosition = f.autoSelectByPosition ?? false;
    this.deliveryZones = f.deliveryZones ?? false;
    this.auth = f.auth;
    this.services = f.services;
    this.quickOrder = f.quickOrder ?? false;
    this.showAnotherRecipientInOffer = f.showAnotherRecipientInOffer ?? false;
    this.hidePriceForUnregisteredUsers = f.hidePriceForUnregisteredUsers ?? false;
    this.hidePriceForRegisteredUsers = f.hidePriceForRegisteredUsers ?? false;
    this.showPriceByUserGroup = f.showPriceByUserGroup ?? false;
    this.allowCustomSize = f.allowCustomSize ?? false;
  }

  /**
   * The reader method fixes how absence is treated: optBool leaves a switch unset, bool falls back
   * to false, and bool with a second argument of true falls back to true. For a document without
   * offerVideo, quickOrder and offerCountInput, the record holds undefined, false and true in that
   * order.
   */
  static fromJson(json: unknown): Functions {
    const r = new JsonReader(json, 'Functions');
    return new Functions({
      usersDatabase: r.optRecord('usersDatabase', UsersDatabase.fromJson),
      onlinePayment: r.optRecord('onlinePayment', OnlinePayment.fromJson),
      paymentByBonuses: r.optRecord('paymentByBonuses', PaymentByBonuses.fromJson),
      orderDeliveryTime: r.optRecord('orderDeliveryTime', OrderDeliveryTime.fromJson),
      financialSystem: r.optRecord('financialSystem', FinancialSystem.fromJson),
      registrationBonuses: r.optRecord('registrationBonuses', FunctionsRegistrationBonuses.fromJson),
      offerVideo: r.optBool('offerVideo'),
      autocomplete: r.optBool('autocomplete'),
      qrCodes: r.optBool('qrCodes'),
      showBarcodeInMainScreen: r.bool('showBarcodeInMainScreen'),
      synchronization: r.optBool('synchronization'),
      franchise: r.optBool('franchise'),
      showOfferCountAlert: r.bool('showOfferCountAlert', true),
      alwaysAskSubCompany: r.bool('alwaysAskSubCompany'),
      offerCountInput: r.bool('offerCountInput', true),
      autoSelectByPosition: r.bool('autoSelectByPosition'),
      deliveryZones: r.bool('deliveryZones'),
      auth: r.optRecord('auth', ConfigAuth.fromJson),
      services: r.optRecord('services', Services.fromJson),
      quickOrder: r.bool('quickOrder'),
      showAnotherRecipientInOffer: r.bool('showAnotherRecipientInOffer'),
      hidePriceForUnregisteredUsers: r.bool('hidePriceForUnregisteredUsers'),
      hidePriceForRegisteredUsers: r.bool('hidePriceForRegisteredUsers'),
      showPriceByUserGroup: r.bool('showPriceByUserGroup'),
      allowCustomSize: r.bool('allowCustomSize'),
    });
  }

  /**
   * Settled defaults become part of the written copy: a document without offerCountInput is
   * written with true, so a later change of the default does not alter copies already made. An
   * unset offerVideo is written as null instead.
   */
  toJson(): JsonMap {
    return {
      usersDatabase: this.usersDatabase?.toJson() ?? null,
      onlinePayment: this.onlinePayment?.toJson() ?? null,
      paymentByBonuses: this.paymentByBonuses?.toJson() ?? null,
      orderDeliveryTime: this.orderDeliveryTime?.toJson() ?? null,
      financialSystem: this.financialSystem?.toJson() ?? null,
      registrationBonuses: this.registrationBonuses?.toJson() ?? null,
      offerVideo: this.offerVideo ?? null,
      autocomplete: this.autocomplete ?? null,
      qrCodes: this.qrCodes ?? null,
      showBarcodeInMainScreen: this.showBarcodeInMainScreen,
      synchronization: this.synchronization ?? null,
      franchise: this.franchise ?? null,
      showOfferCountAlert: this.showOfferCountAlert,
      alwaysAskSubCompany: this.alwaysAskSubCompany,
      offerCountInput: this.offerCountInput,
      autoSelectByPosition: this.autoSelectByPosition,
      deliveryZones: this.deliveryZones,
      auth: this.auth?.toJson() ?? null,
      services: this.services?.toJson() ?? null,
      quickOrder: this.quickOrder,
      showAnotherRecipientInOffer: this.showAnotherRecipientInOffer,
      hidePriceForUnregisteredUsers: this.hidePriceForUnregisteredUsers,
      hidePriceForRegisteredUsers: this.hidePriceForRegisteredUsers,
      showPriceByUserGroup: this.showPriceByUserGroup,
      allowCustomSize: this.allowCustomSize,
    };
  }
}
