export { ParamsPage } from './params-page-screen';
