/** The home route's scope and screen, and the shell's shared parts. */
export { AgeVerifyDialog } from './age-verify-dialog';
export { AlertDialogText } from './alert-dialog-text';
export { CompanyLogo } from './company-logo';
export { ConfigNotLoadedScreen } from './config-not-loaded-screen';
export { FranchiseSelector } from './franchise-selector';
export { useHasNotification } from './use-has-notification';
export { HeadlineMoreWidget } from './headline-more-widget';
export { HomeNavigationProvider, useHomeNavigation, type ChatOpening, type HomeNavigation } from './home-navigation';
export { HomeScope } from './home-scope';
export { HomeScreen } from './home-screen';
export { HomeScreenProvider } from './home-screen-provider';
export { ProductsScreen } from './products-screen';
export { TabSelector } from './tab-selector';
export { TabSelectorEnums } from './tab-selector-enums';
export { useLaunchUrl } from './use-launch-url';
export { useNotificationFranchise, type NotificationTarget } from './use-notification-franchise';
