export { OrdersTab } from './orders-tab';
export { OrderCard, type OrderItemType } from './order-card';
