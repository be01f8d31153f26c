import { BlocBase } from '../../../core/bloc-base';
import { BlocObserver } from '../../../core/bloc-observer';
import type { ObservedContainer } from '../../../core/bloc-observer';

/** Installs an observer that records the failures containers report; `restore` puts the old one back. */
export function spyOnReportedErrors(): { readonly errors: { container: string; error: unknown }[]; restore(): void } {
  const saved = BlocBase.observer;
  const errors: { container: string; error: unknown }[] = [];
  BlocBase.observer = new (class extends BlocObserver {
    override onError(container: ObservedContainer, error: unknown): void {
      errors.push({ container: container.typeName, error });
    }
  })();
  return { errors, restore: () => (BlocBase.observer = saved) };
}
