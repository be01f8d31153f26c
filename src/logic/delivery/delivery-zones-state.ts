/*
 * Represents the zones together with the phase of their loading, one subclass for each phase. The
 * base class holds the zones and supplies the compared values and the text form; the subclasses
 * supply the message and the variant these use.
 */
import type { ErrorObject } from '../../data/http/error-object';
import type { DeliveryZone } from '../../records/delivery/delivery-zone';
import { Equatable } from '../../core/equatable';

/** The company's courier delivery zones; the zones of the last successful fetch survive later failures. */
export abstract class DeliveryZonesState extends Equatable {
  /**
   * Set by the subclass field initialisers, which run after the base constructor, so that
   * constructor cannot read it.
   */
  abstract readonly message: string;
  /** Handed out read-only. */
  readonly zones: readonly DeliveryZone[];

  constructor(zones: readonly DeliveryZone[]) {
    super();
    // The copy keeps the caller's array unfrozen and its later changes out of this state. The
    // freeze covers the array, not the zones in it.
    this.zones = Object.freeze([...zones]);
  }

  /**
   * Has the same content as the idle state after an empty reply, so the two cannot be told apart.
   */
  static initial(): DeliveryZonesState {
    return new DeliveryZonesIdle([]);
  }

  get hasData(): boolean {
    return this.zones.length > 0;
  }

  /**
   * The message is included so that idle and processing states with the same zones differ.
   */
  get props(): readonly unknown[] {
    return [this.zones, this.message];
  }

  /** The variant, the number of zones and the message; the zones themselves stay out of logs. */
  override toString(): string {
    return `DeliveryZonesState.${this.variant}(zones: ${this.zones.length}, message: ${this.message})`;
  }

  protected abstract readonly variant: string;
}

export class DeliveryZonesIdle extends DeliveryZonesState {
  static readonly typeName = 'DeliveryZonesIdle';
  readonly message = 'Idle';
  protected readonly variant = 'idle';
}

export class DeliveryZonesProcessing extends DeliveryZonesState {
  static readonly typeName = 'DeliveryZonesProcessing';
  readonly message = 'Processing';
  protected readonly variant = 'processing';
}

export class DeliveryZonesSuccessful extends DeliveryZonesState {
  static readonly typeName = 'DeliveryZonesSuccessful';
  readonly message = 'Successful';
  protected readonly variant = 'successful';
}

export class DeliveryZonesError extends DeliveryZonesState {
  static readonly typeName = 'DeliveryZonesError';
  readonly message = 'An error has occurred';
  protected readonly variant = 'error';

  constructor(
    zones: readonly DeliveryZone[],
    readonly errorObject: ErrorObject,
  ) {
    super(zones);
  }

  /**
   * With the error included, two failures over the same zones differ when their errors do.
   */
  override get props(): readonly unknown[] {
    return [this.zones, this.message, this.errorObject];
  }

  override toString(): string {
    return `DeliveryZonesState.error(zones: ${this.zones.length}, message: ${this.message}, errorObject: ${this.errorObject.toString()})`;
  }
}
