/*
 * Carries a checkout's delivery choice to stored text and back. `toRawJson` builds its text from
 * `toJson`, and `fromRawJson` parses the text and hands the value to `fromJson`; the nested
 * delivery, address and shipping info convert themselves at both ends. An absent field is
 * undefined in memory and null in the text. Instances are not changed after construction:
 * `copyWith` makes a new one that shares the nested records.
 */
import { JsonReader, parseJson, stringifyJson, type JsonMap } from '../core/json';
import type { DateTimeX } from '../core/date-time';
import type { Init } from '../core/record-fields';
import { Address } from '../config/address';
import { Delivery } from '../config/delivery';
import { AdditionalShippingInfo } from '../order/additional-shipping-info';

/**
 * The delivery choice made at checkout, kept between orders. The coordinates are decimal
 * texts. Equal only to itself.
 */
export class DeliveryResult {
  readonly delivery: Delivery | undefined;
  readonly deliveryType: string | undefined;
  readonly deliveryComment: string | undefined;
  readonly addressName: string | undefined;
  readonly addressLatitude: string | undefined;
  readonly addressLongitude: string | undefined;
  readonly executeNow: boolean | undefined;
  readonly executeDate: DateTimeX | undefined;
  /** A pick-up point; only a choice read back from storage can hold one. */
  readonly address: Address | undefined;
  readonly additionalShippingInfo: AdditionalShippingInfo | undefined;

  /**
   * No derived member is named in `Init` because this class has no `hashCode` getter; records that
   * have one must exclude it. Fields left out stay undefined, with no default put in.
   */
  constructor(f: Init<DeliveryResult> = {}) {
    this.delivery = f.delivery;
    this.deliveryType = f.deliveryType;
    this.deliveryComment = f.deliveryComment;
    this.addressName = f.addressName;
    this.addressLatitude = f.addressLatitude;
    this.addressLongitude = f.addressLongitude;
    this.executeNow = f.executeNow;
    this.executeDate = f.executeDate;
    this.address = f.address;
    this.additionalShippingInfo = f.additionalShippingInfo;
  }

  static fromJson(json: unknown): DeliveryResult {
    const r = new JsonReader(json, 'DeliveryResult');
    // `Init` makes every field optional, so a field missing from this list compiles and is
    // silently lost on reading. A new field needs a line here, in `toJson` and in `fields`.
    return new DeliveryResult({
      delivery: r.optRecord('delivery', Delivery.fromJson),
      deliveryType: r.optStr('deliveryType'),
      deliveryComment: r.optStr('deliveryComment'),
      addressName: r.optStr('addressName'),
      addressLatitude: r.optStr('addressLatitude'),
      addressLongitude: r.optStr('addressLongitude'),
      executeNow: r.optBool('executeNow'),
      executeDate: r.optDate('executeDate'),
      address: r.optRecord('address', Address.fromJson),
      additionalShippingInfo: r.optRecord('additionalShippingInfo', AdditionalShippingInfo.fromMap),
    });
  }

  /** Decodes the stored text first (a malformed text throws `SyntaxError`). */
  static fromRawJson(text: string): DeliveryResult {
    // Text that parses but holds a wrong type, such as {"executeNow": "true"}, gets past this
    // parse and fails in `fromJson` with a `RecordReadError`.
    return DeliveryResult.fromJson(parseJson(text));
  }

  toJson(): JsonMap {
    // `??` replaces only undefined or null, so an `executeNow` of false is written as false and an
    // empty comment as "". Absent fields still get their key, which keeps the ten keys and their
    // order the same for every choice.
    return {
      delivery: this.delivery?.toJson() ?? null,
      deliveryType: this.deliveryType ?? null,
      deliveryComment: this.deliveryComment ?? null,
      addressName: this.addressName ?? null,
      addressLatitude: this.addressLatitude ?? null,
      addressLongitude: this.addressLongitude ?? null,
      executeNow: this.executeNow ?? null,
      executeDate: this.executeDate?.toIso8601String() ?? null,
      address: this.address?.toJson() ?? null,
      additionalShippingInfo: this.additionalShippingInfo?.toMap() ?? null,
    };
  }

  toRawJson(): string {
    return stringifyJson(this.toJson());
  }

  /** The same choice with another delivery method. */
  copyWith(f: { delivery?: Delivery } = {}): DeliveryResult {
    // `delivery` must follow the spread to override the current one. Passing undefined keeps the
    // present delivery, so this method cannot clear it.
    return new DeliveryResult({ ...this.fields(), delivery: f.delivery ?? this.delivery });
  }

  /**
   * Lists the fields for `copyWith`. One left out here would come back undefined in each copy, and
   * the compiler would accept it.
   */
  private fields(): Init<DeliveryResult> {
    return {
      delivery: this.delivery,
      deliveryType: this.deliveryType,
      deliveryComment: this.deliveryComment,
      addressName: this.addressName,
      addressLatitude: this.addressLatitude,
      addressLongitude: this.addressLongitude,
      executeNow: this.executeNow,
      executeDate: this.executeDate,
      address: this.address,
      additionalShippingInfo: this.additionalShippingInfo,
    };
  }
}
