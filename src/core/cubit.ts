import { BlocBase } from './bloc-base';

/**
 * Method-driven state container: its methods publish states with `emit` and report failures
 * with `addError`. Emitting after close does nothing.
 */
export abstract class Cubit<State> extends BlocBase<State> {}
