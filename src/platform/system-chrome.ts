/**
 * The system's orientation and status bar. A browser tab can neither lock its orientation
 * (outside full screen) nor style the status bar, so both are accepted and do nothing there.
 */
export const SystemChrome = {
  /** Asks for portrait-up only; completes once the platform has answered. */
  async setPreferredOrientations(_orientations: readonly 'portraitUp'[]): Promise<void> {},

  /** Transparent status bar with light icons. */
  setSystemUIOverlayStyle(_style: { statusBarColor: 'transparent'; statusBarBrightness: 'dark'; statusBarIconBrightness: 'light' }): void {},
} as const;
