export { QuickOrderNotReg } from './quick-order-not-reg';
