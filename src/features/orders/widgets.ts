// The light entry of the orders feature: the order card that other screens show (chat messages)
// and the loader of the order screen, which comes in a chunk of its own.
export { OrderCard, type OrderItemType } from './order-card';
export const loadOrderFullDetailScreen = () => import('./order-detail-screen');
