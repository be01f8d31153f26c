import { ErrorObject } from '../../data/http/error-object';
import type { OfferDetail } from '../../records/offer/offer-detail';
import type { UserModel } from '../../records/user/user-model';
import { Bloc } from '../../core/bloc';
import { droppable } from '../../core/droppable';
import type { Emitter } from '../../core/emitter';
import { quickOrderCountProblem } from './quick-order-count';
import {
  CreateQuickOrder,
  OnCommentChanged,
  OnNameChanged,
  OnOfferCountChanged,
  OnPhoneChanged,
  OnPromoChanged,
  type QuickOrderEvent,
} from './quick-order-event';
import { QuickOrderModel } from './quick-order-model';
import type { QuickOrderServices } from './quick-order-services';
import { QuickOrderState } from './quick-order-state';
import { QuickOrderStatus } from './quick-order-status';

/**
 * One offer ordered by name and phone. The model follows the form as the shopper types; the
 * count only takes values that can be ordered (the state names why a typed one cannot). A
 * create while one is on its way, or after the order is placed, is dropped: one tap, one order.
 */
export class QuickOrderBloc extends Bloc<QuickOrderEvent, QuickOrderState> {
  static readonly typeName = 'QuickOrderBloc';

  constructor(
    offer: OfferDetail,
    user: UserModel | undefined,
    private readonly services: QuickOrderServices,
  ) {
    super(
      new QuickOrderState({
        quickOrder: new QuickOrderModel({ offer, userName: user?.name ?? '', phone: user?.phone ?? '' }),
        status: QuickOrderStatus.idle,
        countProblem: quickOrderCountProblem(offer, offer.count),
      }),
    );
    this.on(OnNameChanged, (e, emit) => this.model(emit, { userName: e.text }));
    this.on(OnPhoneChanged, (e, emit) => this.model(emit, { phone: e.text }));
    this.on(OnCommentChanged, (e, emit) => this.model(emit, { comment: e.text }));
    this.on(OnPromoChanged, (e, emit) => this.model(emit, { promo: e.text }));
    this.on(OnOfferCountChanged, (e, emit) => this.countChanged(e, emit));
    this.on(CreateQuickOrder, (_e, emit) => this.create(emit), { transformer: droppable() });
  }

  private model(emit: Emitter<QuickOrderState>, f: Partial<ConstructorParameters<typeof QuickOrderModel>[0]>): void {
    emit(this.state.copyWith({ quickOrder: this.state.quickOrder.copyWith(f) }));
  }

  private countChanged(e: OnOfferCountChanged, emit: Emitter<QuickOrderState>): void {
    const model = this.state.quickOrder;
    const problem = quickOrderCountProblem(model.offer, e.count);
    if (problem !== undefined || e.count === undefined) {
      // the model keeps the last count that can be ordered; the form shows why this one cannot
      emit(this.state.copyWith({ countProblem: problem }));
      return;
    }
    const offer = model.offer.copyWith({ count: e.count }, e.real ? ['count'] : []);
    emit(this.state.copyWith({ quickOrder: model.copyWith({ offer }), countProblem: undefined }));
  }

  private async create(emit: Emitter<QuickOrderState>): Promise<void> {
    if (this.state.status === QuickOrderStatus.success || this.state.countProblem !== undefined) return;
    emit(this.state.copyWith({ status: QuickOrderStatus.processing }));
    try {
      const companyId = await this.services.preferences.getCompanyId();
      const order = await this.services.api.postCreateQuickOrder(companyId, this.state.quickOrder);
      emit(this.state.copyWith({ status: QuickOrderStatus.success, orderNumber: order.orderNumber }));
    } catch (error) {
      emit(this.state.copyWith({ status: QuickOrderStatus.error, errorObject: ErrorObject.mapObjectToErrorObject(error) }));
      emit(this.state.copyWith({ status: QuickOrderStatus.idle }));
      throw error;
    }
  }
}
