import type { DeliveryResult } from '../../../records/delivery/delivery-result';
import { DeliveryFormView, type DeliveryFormInputs } from './delivery-form-view';

export interface DeliveryFormProps extends DeliveryFormInputs {
  /**
   * Next with a complete choice: the checkout writes the result into its order (as it does with
   * the delivery screen's result), has the totals computed again and moves to the confirmation.
   */
  readonly onNext: (result: DeliveryResult) => void;
}

/**
 * The checkout's own delivery step: the sections of the delivery screen under a heading, started
 * afresh every time it is shown, with Next in place of Apply. It works on the Nova Poshta choice
 * that the checkout page provides, and checks and builds the result as the delivery screen does.
 */
export function DeliveryForm({ onNext, ...inputs }: DeliveryFormProps) {
  return <DeliveryFormView inputs={inputs} variant="step" onResult={onNext} />;
}
