/*
 * Renders the page of the current checkout step and hands every page the one order record held by
 * `CheckoutBloc`. The configuration may be missing, so its fields are read with optional chaining.
 * Most pages are only given their data here; the delivery page also gets a handler that stores the
 * choice, asks for a new total and moves the checkout on to confirmation.
 */
import { useBloc } from '../../core/react';
import type { InitOrder } from '../../logic/order/order-state';
import { PhoneAuthScope } from '../authentication';
import { DeliveryForm } from '../delivery/widgets';
import { NewOrderTotalBloc } from '../../logic/totals/new-order-total-bloc';
import { CalculateOrderTotal } from '../../logic/totals/new-order-total-event';
import { applyDelivery } from './order-writes';
import { CheckoutBloc, CheckoutForm, UpdateCheckoutBody } from '../../logic/order/checkout-bloc';
import { ConfirmationForm } from './steps/confirmation-form';
import { RedesignPaymentForm } from './steps/payment-form';
import { UserDataForm } from './steps/user-data-form';

/** The page of the current step, given the checkout data of `init` (the configuration fetched when the checkout opened). */
export function CheckoutSteps({ init, step }: { readonly init: InitOrder; readonly step: CheckoutForm }) {
  const checkout = useBloc(CheckoutBloc);
  const totals = useBloc(NewOrderTotalBloc);
  const config = init.config.config;
  const order = checkout.newOrder;
  // There is no default branch: a `CheckoutForm` value without a case makes the component return
  // undefined, so a new step needs its own case here.
  switch (step) {
    case CheckoutForm.userData:
      return (
        <PhoneAuthScope>
          <UserDataForm order={order} user={init.user} config={config} />
        </PhoneAuthScope>
      );
    case CheckoutForm.payment:
      return (
        <RedesignPaymentForm
          order={order}
          payments={config?.info?.payments}
          deliveries={config?.info?.deliveries}
          orderDeliveryTime={config?.functions?.orderDeliveryTime}
          addresses={init.addresses}
          autocomplete={config?.functions?.autocomplete}
          lines={checkout.getServices()}
          balance={init.user?.balance ?? 0}
          promocodes={config?.functions?.financialSystem?.promocodes}
          ways={config?.info?.waysOfCommunications}
          config={config}
        />
      );
    case CheckoutForm.delivery:
      return (
        <DeliveryForm
          deliveries={config?.info?.deliveries ?? []}
          orderDeliveryTime={config?.functions?.orderDeliveryTime}
          addresses={init.addresses}
          autocomplete={config?.functions?.autocomplete ?? false}
          onNext={(result) => {
            checkout.chooseDelivery(result);
            // Fills the shared order in place. It has to come before the total is requested,
            // because the event below carries this same object and could otherwise be worked out
            // from the previous delivery fields.
            applyDelivery(order, result);
            totals.add(new CalculateOrderTotal(order));
            // Comes last, so that the order already holds the new delivery when the confirmation
            // page is asked for.
            checkout.add(new UpdateCheckoutBody(CheckoutForm.confirmation));
          }}
        />
      );
    case CheckoutForm.confirmation:
      return <ConfirmationForm order={order} lines={checkout.getServices()} config={config} />;
  }
}
