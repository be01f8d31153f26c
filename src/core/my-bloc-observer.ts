import { ErrorUtil } from '../platform/error-util';
import { LogLevel, logger } from '../platform/logger';
import { BlocObserver } from './bloc-observer';
import type { ObservedContainer } from './bloc-observer';
import type { Change } from './change';
import type { Transition } from './transition';
import { typeNameOf } from './type-name';

function errorText(error: unknown): string {
  try {
    return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  } catch {
    return '[unprintable]';
  }
}

/**
 * The app's observer of all containers: events and changes at verbose level 5, transitions
 * at the most verbose level, failures at error level and to the crash reporter. Names come
 * from the declared type names; states appear in their text forms. Never throws.
 */
export class MyBlocObserver extends BlocObserver {
  override onEvent(container: ObservedContainer, event: unknown): void {
    if (event === null || event === undefined) return;
    guard(() => logger.v(`${container.typeName}.add(${typeNameOf(event)})`, LogLevel.verbose5));
  }

  override onChange(_container: ObservedContainer, change: Change<unknown>): void {
    guard(() => logger.v(change.toString(), LogLevel.verbose5));
  }

  override onTransition(container: ObservedContainer, transition: Transition<unknown, unknown>): void {
    const { event, currentState, nextState } = transition;
    if (event === null || event === undefined) return;
    if (currentState === null || currentState === undefined || nextState === null || nextState === undefined) return;
    guard(() =>
      logger.v(
        `${container.typeName} ${typeNameOf(event)}: ${typeNameOf(currentState)}->${typeNameOf(nextState)}`,
        LogLevel.verbose6,
      ),
    );
  }

  override onError(container: ObservedContainer, error: unknown, stackTrace: string | undefined): void {
    guard(() => {
      logger.e(errorText(error), error, stackTrace);
      void ErrorUtil.logError(error, stackTrace, { hint: `BLoC: ${container.typeName}` });
    });
  }
}

function guard(run: () => void): void {
  try {
    run();
  } catch {
    // an observer hook never fails its container
  }
}
