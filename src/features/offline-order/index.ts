export { OfflineOrder, OfflineOrderScreen } from './offline-order-screen';
