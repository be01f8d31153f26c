export { QuickOrderNotReg } from './quick-order-screen';
