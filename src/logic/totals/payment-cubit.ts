import { ErrorObject } from '../../data/http/error-object';
import { Cubit } from '../../core/cubit';
import { PaymentState } from './payment-state';
import { PaymentStatus } from './payment-status';
import type { PaymentServices } from './totals-services';

/**
 * The address of an order's online payment page. A request made while one is on its way is
 * ignored, so a double tap on pay asks once; a reply without an address is a failure.
 */
export class PaymentCubit extends Cubit<PaymentState> {
  static readonly typeName = 'PaymentCubit';

  private busy = false;

  constructor(private readonly services: PaymentServices) {
    super(new PaymentState());
  }

  async loadPaymentWebView(orderId: string): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    this.emit(new PaymentState('', PaymentStatus.loading));
    try {
      const companyId = await this.services.preferences.getCompanyId();
      const url = await this.services.api.payOrder(companyId, orderId);
      if (url === '') throw new ErrorObject('_kError', 'The payment reply names no address');
      this.emit(new PaymentState(url, PaymentStatus.loaded));
    } catch (error) {
      this.emit(new PaymentState('', PaymentStatus.error, ErrorObject.mapObjectToErrorObject(error)));
    } finally {
      this.busy = false;
    }
  }
}
