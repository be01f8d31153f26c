/*
 * Checks what a click on a feed item does, depending on the notification's company and on the
 * target passed with it. Each test starts from one seeded configuration with two branches,
 * 'orvane' being the selected one. The outcome is read in two places: the recorded navigation
 * calls for an opened item, and the events of the configuration container for a branch switch.
 */
import { cleanup, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { localeController } from '../../l10n';
import { ReloadConfigFranchise } from '../../logic/config/config-event';
import { ConfigState } from '../../logic/config/config-state';
import { ConfigStateStatus } from '../../logic/config/config-state-status';
import { CategoryModel } from '../../records/catalog/category-model';
import { NotificationModel } from '../../records/chat/notification-model';
import { SubCompany } from '../../records/config/sub-company';
import { Offer } from '../../records/offer/offer';
import { homeContainers, renderHome } from './testing/home-harness';
import { useNotificationFranchise, type NotificationTarget } from './use-notification-franchise';
// The dialogs come in chunks of their own: loaded up front, so that no test waits on their first load.
import './franchise-switch-dialog';

/**
 * Both branches are in one city. 'south' is known but not selected, which leads to the question;
 * the id 'elsewhere' used below is in no city.
 */
const branches = new Map([['Lviv', [new SubCompany({ id: 'orvane', name: 'Centre' }), new SubCompany({ id: 'south', name: 'South' })]]]);
const offer = new Offer({ id: 'o 1' });
/**
 * The two ids differ on purpose of the check: the picker must be opened with 'coffee', the
 * internalId, not with 'c'.
 */
const category = new CategoryModel({ id: 'c', internalId: 'coffee' });

/**
 * Renders the hook's dialog beside the button, since the hook returns the dialog and does not
 * mount it itself.
 */
function Item({ notification, target }: { notification: NotificationModel; target: NotificationTarget }) {
  const { checkNotificationFranchise, dialog } = useNotificationFranchise();
  return (
    <>
      <button onClick={() => void checkNotificationFranchise(notification, target)}>open</button>
      {dialog}
    </>
  );
}

/**
 * Renders an item and clicks it, then gives the render result for the checks.
 */
function open(notification: NotificationModel, target: NotificationTarget) {
  const c = homeContainers();
  // Seeded before rendering and clicking, because the hook compares the notification's company
  // with the state it finds at the click.
  c.config.seed(new ConfigState(ConfigStateStatus.loaded, { subCompanies: branches, selectedCompanyId: 'orvane' }));
  const r = renderHome(<Item notification={notification} target={target} />, c);
  // The result comes once the click is done, which does not mean that the check started by it has
  // finished.
  return userEvent.click(screen.getByRole('button', { name: 'open' })).then(() => r);
}

afterEach(() => {
  cleanup();
  localeController.setLanguage('uk');
});

describe('opening a notification of the feed', () => {
  it.each([
    ['of the selected company with offers, from its offer item: the offer', { companyId: 'orvane', offers: [offer] }, { offer, onlinePayment: true }, [['offer', 'o 1', true]]],
    ['of the selected company without offers: the category', { companyId: 'orvane', offers: [] }, { category }, [['category', 'coffee']]],
    ['with offers, from its category item: the category, not an offer without id', { companyId: 'orvane', offers: [offer] }, { category }, [['category', 'coffee']]],
    ['of a branch the configuration does not know: opened as it is, no switch offered', { companyId: 'elsewhere', offers: [offer] }, { offer }, [['offer', 'o 1', undefined]]],
  ])('%s', async (_name, fields, target, calls) => {
    // The third case carries offers but passes only a category: without an offer id, the category
    // opens.
    const { nav } = await open(new NotificationModel(fields), target);
    await waitFor(() => expect(nav.calls).toEqual(calls));
    // Neither the selected branch nor an unknown one may lead to the question.
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each([
    ['Yes', [new ReloadConfigFranchise('south')]],
    ['No', []],
  ])('of another branch asks first; "%s" gives %j and opens nothing', async (answer, events) => {
    const { c, nav } = await open(new NotificationModel({ companyId: 'south', offers: [offer] }), { offer });
    // Waits for the dialog, which appears through a state update and a lazily loaded component.
    const dialog = await screen.findByRole('dialog');
    // The place in the question is the branch's name, 'South', not its id.
    expect(dialog).toHaveTextContent('To view information, select a location: South Do you want to make a transition?');
    await userEvent.click(screen.getByRole('button', { name: answer }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // "Yes" sends one reload with the branch's id, and "No" sends nothing. The recorder does not
    // handle the event, so the selected company stays 'orvane' here.
    expect(c.config.events).toEqual(events);
    // Holds for "Yes" too: a switch replaces opening the item, and the offer is not opened
    // afterwards.
    expect(nav.calls).toEqual([]);
  });
});
