/** What the home route shows: the home scope around the home screen. */
export { HomeScreenProvider } from './home-screen-provider';
