/**
 * The state-container facility: event-driven `Bloc`s and method-driven `Cubit`s over RxJS,
 * event transformers, the global observer, command objects and the service locator. React
 * bindings are in ./react.
 *
 * Conventions:
 * - Every container, event and state class declares `static readonly typeName = '...'`
 *   (log lines use it; class names do not survive minification). A container without one
 *   fails when it is made.
 * - States and events are values: extend `Equatable` and list the fields in a `props`
 *   getter; plain records and lists compare deeply (`valueEquals`). A container never
 *   publishes a state equal to the one it holds, except its very first emission.
 * - A state's text form (`toString`) appears in change log lines: keep it to the type name
 *   and status (the `Equatable` default), never tokens or personal data.
 * - `add` dispatches asynchronously: in tests, `await settle()` from ./testing/settle (works
 *   under fake timers) before looking at the state.
 */
export { Bloc } from './bloc';
export type { EventClass, EventHandler, EventPredicate, HandlerEmitter, HandlerOptions } from './bloc';
export { BlocBase } from './bloc-base';
export { BlocObserver } from './bloc-observer';
export type { ObservedContainer } from './bloc-observer';
export { Change } from './change';
export { Command } from './command';
export type { CommandOptions } from './command';
export { CommandError } from './command-error';
export { CommandResult } from './command-result';
export { Cubit } from './cubit';
export { debounce } from './debounce';
export { droppable } from './droppable';
export type { Emitter } from './emitter';
export { Equatable } from './equatable';
export { concurrent } from './event-transformer';
export type { EventMapper, EventTransformer } from './event-transformer';
export { InjectionToken, ServiceLocator, locator } from './locator';
export type { ServiceKey } from './locator';
export { MyBlocObserver } from './my-bloc-observer';
export { restartable } from './restartable';
export { THROTTLE_WINDOW_MS, throttleDroppable } from './throttle-droppable';
export { Transition } from './transition';
export { declaredTypeName, typeNameOf } from './type-name';
export type { TypeNamed } from './type-name';
export { listEquals, valueEquals } from './value-equals';
