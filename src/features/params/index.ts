export { ParamsPage } from './params-screen';
