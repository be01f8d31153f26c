/** The page of a location that no route serves. */
export { NotFoundScreen } from './not-found-screen';
