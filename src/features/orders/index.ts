export { OrdersScreen } from './orders-screen';
export { OrderCard, type OrderItemType } from './order-card';
