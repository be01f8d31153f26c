import { Observable, Subject } from 'rxjs';
import type { Subscription } from 'rxjs';
import { BlocBase } from './bloc-base';
import { EmitterControl } from './emitter';
import type { Emitter } from './emitter';
import { concurrent } from './event-transformer';
import type { EventTransformer } from './event-transformer';
import { Transition } from './transition';
import { declaredTypeName, typeNameOf } from './type-name';

/** An event class (instances of it and of its subclasses match) … */
export type EventClass<E> = abstract new (...args: never[]) => E;
/** … or a type guard, written as an arrow function. */
export type EventPredicate<Event, E extends Event> = (event: Event) => event is E;

/** The `emit` that a container's handler receives: it can also queue events for when the handler has ended. */
export interface HandlerEmitter<State, Event> extends Emitter<State> {
  /**
   * Adds `event` to the container once this handler has ended, that is when its returned
   * promise has settled, however deep inside its work this is called. A drop-while-busy or
   * restart registration therefore meets it as a new event, not as one that came while this
   * handler was busy. Nothing is added when the handler was cancelled or the container closed
   * first, nor when this is called after the handler ended. Throws at once, like `add`, for an
   * event without a handler.
   */
  addAfter(event: Event): void;
}

export type EventHandler<E, State, Event = E> = (event: E, emit: HandlerEmitter<State, Event>) => void | PromiseLike<void>;

export interface HandlerOptions<E> {
  /** How events reach the handler; concurrent when not given. */
  readonly transformer?: EventTransformer<E>;
}

interface Registration<Event> {
  readonly type: unknown;
  readonly matches: (event: Event) => boolean;
  readonly input: Subject<Event>;
  readonly subscription: Subscription;
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof value === 'object' && value !== null && typeof (value as { then?: unknown }).then === 'function';
}

/** A class: written with `class`, or a built-in constructor. Arrow functions have no prototype. */
function isClass(value: unknown): boolean {
  if (typeof value !== 'function' || value.prototype === undefined) return false;
  const source = Function.prototype.toString.call(value);
  return source.startsWith('class') || source.endsWith('{ [native code] }');
}

/**
 * Event-driven state container. The constructor registers one handler per event type with
 * `on`; `add` reports the event to the observer at once and queues it; it is dispatched in a
 * microtask (never within `add`; all events added in one turn share one dispatch) to every
 * registration it matches, through that registration's transformer. Tests let it through
 * with `settle()` (./testing) or any await of a timer.
 *
 * A handler receives the event and `emit`; `emit` is a no-op once the handler has ended, has
 * been cancelled (restart, debounce) or the container is closed. An event that `add` queues
 * while a drop-while-busy registration is busy is dropped, wherever it comes from; a handler
 * that wants an event handled after itself queues it with `emit.addAfter`, which waits for
 * the handler's own end. A handler that throws or rejects is reported to `onError` and the
 * observer; the container keeps its state and goes on handling events.
 */
export abstract class Bloc<Event, State> extends BlocBase<State> {
  private readonly registrations: Registration<Event>[] = [];
  private pending: Event[] = [];

  /** Registers `handler` for the events that `type` matches. */
  protected on<E extends Event>(
    type: EventClass<E> | EventPredicate<Event, E>,
    handler: EventHandler<E, State, Event>,
    options: HandlerOptions<E> = {},
  ): void {
    let matches: (event: Event) => boolean;
    if (isClass(type)) {
      const eventClass = type as EventClass<E>;
      if (this.registrations.some((r) => r.type === type)) {
        throw new Error(`${this.typeName}: a handler for ${declaredTypeName(type) ?? 'this event class'} is already registered.`);
      }
      matches = (event) => event instanceof eventClass;
    } else if (typeof type === 'function' && type.prototype === undefined) {
      matches = type as (event: Event) => boolean;
    } else {
      throw new Error(`${this.typeName}: on() takes an event class or an arrow-function type guard.`);
    }
    const input = new Subject<E>();
    const transformer = options.transformer ?? concurrent<E>();
    const subscription = transformer(input.asObservable(), (event) => this.runHandler(handler, event)).subscribe({
      error: (error: unknown) => this.addError(error),
    });
    this.registrations.push({ type, matches, input: input as unknown as Subject<Event>, subscription });
  }

  /**
   * Queues `event` for its handlers. Throws when the container is closed or no handler is
   * registered for the event.
   */
  add(event: Event): void {
    if (this.isClosed) {
      throw new Error(`Cannot add ${typeNameOf(event)} to ${this.typeName}: the container is closed.`);
    }
    if (!this.handles(event)) throw new Error(`${this.typeName} has no handler for ${typeNameOf(event)}.`);
    this.onEvent(event);
    this.pending.push(event);
    if (this.pending.length === 1) queueMicrotask(this.dispatch);
  }

  private handles(event: Event): boolean {
    for (const registration of this.registrations) if (registration.matches(event)) return true;
    return false;
  }

  protected onEvent(event: Event): void {
    BlocBase.observer.onEvent(this, event);
  }

  protected onTransition(transition: Transition<Event, State>): void {
    BlocBase.observer.onTransition(this, transition);
  }

  /**
   * Closes the container: events already added still reach their handlers, but nothing
   * emits any more; running handlers are cancelled and pending throttle or debounce timers
   * are dropped; `add` throws from now on.
   */
  override async close(): Promise<void> {
    if (this.isClosed) return;
    await super.close();
    this.dispatch();
    for (const registration of this.registrations) {
      registration.subscription.unsubscribe();
      registration.input.complete();
    }
  }

  private readonly dispatch = (): void => {
    const events = this.pending;
    if (events.length === 0) return;
    this.pending = [];
    for (const event of events) {
      for (const registration of this.registrations) {
        if (registration.matches(event)) registration.input.next(event);
      }
    }
  };

  private runHandler<E extends Event>(handler: EventHandler<E, State, Event>, event: E): Observable<void> {
    return new Observable<void>((subscriber) => {
      const control = new EmitterControl();
      const emit = control.attach<State>((state) => {
        if (!control.done) this.emitFor(event, state);
      }) as HandlerEmitter<State, Event>;
      // the handler's follow-up events, added once it has ended; a cancelled run (restart,
      // debounce, close) ends through the teardown below and adds none
      const after: Event[] = [];
      let ended = false;
      emit.addAfter = (next: Event) => {
        if (!this.handles(next)) throw new Error(`${this.typeName} has no handler for ${typeNameOf(next)}.`);
        if (!control.done) after.push(next);
      };
      const end = (error?: { readonly error: unknown }) => {
        if (ended) return;
        ended = true;
        if (error) this.addError(error.error);
        control.finish();
        // the registration is free again before the follow-ups are queued
        subscriber.complete();
        for (const next of after) if (!this.isClosed) this.add(next);
      };
      try {
        const result = handler(event, emit);
        if (isThenable(result)) result.then(() => end(), (error: unknown) => end({ error }));
        else end();
      } catch (error) {
        end({ error });
      }
      return () => {
        ended = true;
        control.finish();
      };
    });
  }

  private emitFor(event: Event, state: State): void {
    if (this.isClosed || this.isUnchanged(state)) return;
    this.onTransition(new Transition(this.state, event, state));
    this.emit(state);
  }
}
