/*
 * Renders the home scope with silent devices and feeds states into the balance bloc, checking that
 * only one carrying an error raises the alert bar and that the children stay on screen.
 */
import { act, cleanup, screen } from '@testing-library/react';
import { NEVER } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { ErrorObject } from '../../data/http/error-object';
import { localeController } from '../../l10n';
import { UserBalanceState } from '../../logic/balance/user-balance-state';
import { UserBalanceStateStatus } from '../../logic/balance/user-balance-state-status';
import { HomeScope, type HomeScopeDevices } from './home-scope';
import { resetInitialTaken } from './home-scope-controller';
import { renderHome } from './testing/home-harness';

/**
 * `NEVER` neither emits nor completes and the promises resolve to nothing to open, so no link or
 * push can raise a bar and the balance state is the only possible cause.
 */
const quiet: HomeScopeDevices = {
  push: { setAutoInitEnabled: async () => undefined, subscribeToTopic: async () => undefined, getInitialMessage: async () => undefined, onMessage: NEVER, onMessageOpenedApp: NEVER },
  links: { getInitialLink: async () => undefined, onLink: NEVER },
  notifications: { initialize: async () => undefined, cancelAll: async () => undefined },
  preferences: { getCompanyId: async () => 'orvane', getAwsConfigDataFromString: async () => undefined },
  display: { showNotification: async () => undefined, showDefaultNotification: async () => undefined, showBigPictureNotificationURL: async () => undefined, showInfoDialogFlash: () => undefined },
};

// The taken-once flags and the language are shared module state, so they are set to a known value
// after each test.
afterEach(() => {
  cleanup();
  resetInitialTaken();
  localeController.setLanguage('uk');
});

describe('HomeScope', () => {
  it("shows a failed balance load in the error bar: the message text, a blank and the server's own message; other states show nothing", () => {
    const { c } = renderHome(
      <HomeScope devices={quiet}>
        <p>home</p>
      </HomeScope>,
    );
    // Seeding happens outside a React event; `act` flushes the resulting update before the query.
    act(() => c.balance.seed(new UserBalanceState(UserBalanceStateStatus.success, 10)));
    expect(screen.queryByRole('alert')).toBeNull();
    // The pattern is anchored at both ends, so the raw '500 - null' text must not appear in the
    // bar.
    act(() => c.balance.seed(new UserBalanceState(UserBalanceStateStatus.error, 10, new ErrorObject('_Unexpected', '500 - null\nBalance is being counted', 'Balance is being counted'))));
    expect(screen.getByRole('alert')).toHaveTextContent(/^An unexpected error has occurred Balance is being counted$/);
    expect(screen.getByText('home')).toBeInTheDocument();
  });
});
