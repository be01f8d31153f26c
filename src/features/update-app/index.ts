/** The screen that invites the shopper to update the app. */
export { UpdateAppScreen } from './update-app-screen';
