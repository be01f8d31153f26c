export { SearchPage } from './search-screen';
