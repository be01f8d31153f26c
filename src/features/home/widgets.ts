// The home shell's light pieces for the screens inside its tabs, without the shell behind them
// (a tab's screen importing the shell's index would import itself through the shell).
export { useLaunchUrl } from './use-launch-url';
export { useNotificationFranchise, type NotificationTarget } from './use-notification-franchise';
