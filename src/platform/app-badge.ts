/** The count badge on the app's launcher icon, where the system has one. */
interface BadgeNavigator {
  clearAppBadge?: () => Promise<void>;
}

export const AppBadge = {
  isSupported(): boolean {
    return typeof navigator !== 'undefined' && typeof (navigator as BadgeNavigator).clearAppBadge === 'function';
  },

  /** Takes the badge away; nothing where the system has no badge. */
  async clear(): Promise<void> {
    if (!AppBadge.isSupported()) return;
    await (navigator as BadgeNavigator).clearAppBadge!();
  },
} as const;
