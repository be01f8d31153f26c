/**
 * What the typed routes ask of the app's one router. `AppRouter` gives its router here when it
 * starts; before that (and in tests that do not navigate) every call fails loudly.
 */
export interface AppNavigator {
  /** Puts the location's page on top; completes with the value the page is closed with, or none. */
  push<T = unknown>(location: string, extra?: unknown): Promise<T | undefined>;
  /** Replaces the whole stack by the home page with the location's page on top. */
  go(location: string, extra?: unknown): void;
  /** Replaces the top page by the location's page (on the home page alone: `go`). */
  replace(location: string, extra?: unknown): void;
  /** Closes the top page with an optional result. */
  pop(result?: unknown): void;
  /** The shopper's back action: the top page's back guard may keep the page or lead elsewhere; else it is closed. */
  back(): void;
  /** Whether there is a page below the top one. */
  canPop(): boolean;
  /** The location of the top page, e.g. "/chat?chat-id=c1". */
  readonly location: string;
}

let current: AppNavigator | undefined;

export const appNavigation = {
  /** The app's router; fails when no router has been given yet. */
  get navigator(): AppNavigator {
    if (current === undefined) throw new Error('No router: the app router scope has not started.');
    return current;
  },
  /** The app's router or none. */
  get maybeNavigator(): AppNavigator | undefined {
    return current;
  },
  /** Gives the router (or none to take it away); returns a function that takes it away again. */
  use(navigator: AppNavigator | undefined): () => void {
    current = navigator;
    return () => {
      if (current === navigator) current = undefined;
    };
  },
} as const;
