import { useEffect } from 'react';
import { useBloc } from '../../logic/core/react';
import type { InitOrder } from '../../logic/order/order-state';
import { PhoneAuthScope } from '../authentication';
import { CheckoutBloc, CheckoutForm, UpdateCheckoutBody } from './checkout-bloc';
import { ConfirmationForm } from './steps/confirmation-form';
import { RedesignPaymentForm } from './steps/payment-form';
import { UserDataForm } from './steps/user-data-form';

/** The page of the current step, given the checkout data of `init` (the configuration fetched when the checkout opened). */
export function CheckoutSteps({ init, step }: { readonly init: InitOrder; readonly step: CheckoutForm }) {
  const checkout = useBloc(CheckoutBloc);
  const config = init.config.config;
  const order = checkout.newOrder;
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
      return <DeliveryStep />;
    case CheckoutForm.confirmation:
      return <ConfirmationForm order={order} lines={checkout.getServices()} config={config} />;
  }
}

/** The older delivery step leads back to the payment step, where the delivery is chosen. */
function DeliveryStep() {
  const checkout = useBloc(CheckoutBloc);
  useEffect(() => checkout.add(new UpdateCheckoutBody(CheckoutForm.payment)), [checkout]);
  return null;
}
