export { MoreScreen } from './more-screen';
export { ProfileScreen } from './profile-screen';
