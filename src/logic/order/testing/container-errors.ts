import { BlocBase } from '../../../core/bloc-base';
import { BlocObserver, type ObservedContainer } from '../../../core/bloc-observer';

/**
 * Installs an observer that records the failures containers report (a handler that raised its
 * failure again); `restore()` puts the previous observer back.
 */
export function recordContainerErrors(): { readonly errors: { readonly container: string; readonly error: unknown }[]; restore(): void } {
  const previous = BlocBase.observer;
  const errors: { container: string; error: unknown }[] = [];
  BlocBase.observer = new (class extends BlocObserver {
    override onError(container: ObservedContainer, error: unknown): void {
      errors.push({ container: container.typeName, error });
    }
  })();
  return { errors, restore: () => (BlocBase.observer = previous) };
}
