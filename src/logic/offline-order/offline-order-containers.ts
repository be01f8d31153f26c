import type { UserModel } from '../../records/user/user-model';
import { OfflineOrderCubit, type OfflineOrderType } from './offline-order-cubit';

/** Makes the in-store order page's container: it needs no services, only the shopper and the kind of order. */
export const offlineOrderContainers = {
  offlineOrder(user: UserModel, type: OfflineOrderType): OfflineOrderCubit {
    return new OfflineOrderCubit(user, type);
  },
} as const;
