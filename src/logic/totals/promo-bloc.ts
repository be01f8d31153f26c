import { ErrorObject } from '../../data/http/error-object';
import { Bloc } from '../../core/bloc';
import type { Emitter } from '../../core/emitter';
import { restartable } from '../../core/restartable';
import { PromoChanged, VerifyPromoCode, type PromoEvent } from './promo-event';
import { PromoState } from './promo-state';
import { PromoStatus } from './promo-status';
import type { PromoServices } from './totals-services';

/** The pause before a verification, during which a newer one replaces it. */
export const PROMO_VERIFY_DELAY_MS = 300;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The promo code of a checkout or quick order: the typed text, and the server's verdict on it
 * for the order lines. Only the newest verification can publish.
 */
export class PromoBloc extends Bloc<PromoEvent, PromoState> {
  static readonly typeName = 'PromoBloc';

  constructor(private readonly services: PromoServices) {
    super(new PromoState());
    this.on(PromoChanged, (e, emit) => emit(this.state.copyWith({ promo: e.promo })));
    this.on(VerifyPromoCode, (e, emit) => this.verify(e, emit), { transformer: restartable() });
  }

  private async verify(event: VerifyPromoCode, emit: Emitter<PromoState>): Promise<void> {
    await wait(PROMO_VERIFY_DELAY_MS);
    if (emit.isDone) return;
    emit(this.state.copyWith({ promoStatus: PromoStatus.loading }));
    try {
      const companyId = await this.services.preferences.getCompanyId();
      const promoCode = await this.services.api.checkPromoCode(companyId, this.state.promo, event.offerList);
      emit(this.state.copyWith({ promoStatus: PromoStatus.valid, promoCode }));
    } catch (error) {
      emit(this.state.copyWith({ promoStatus: PromoStatus.invalid, errorObject: ErrorObject.mapObjectToErrorObject(error) }));
      // A refusal of the server or the transport goes on to the error report.
      if (error instanceof ErrorObject && !emit.isDone) throw error;
    }
  }
}
