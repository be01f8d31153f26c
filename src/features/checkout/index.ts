export { CheckMainScreen } from './check-main-screen';
export * from './widgets';
