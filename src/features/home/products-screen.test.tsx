import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PreferenceManagerImp } from '../../data/stores/preference-manager-imp';
import { localeController } from '../../l10n';
import { ConfigState } from '../../logic/config/config-state';
import { ConfigStateStatus } from '../../logic/config/config-state-status';
import { settle } from '../../core/testing/settle';
import { SynchronizeFavourites } from '../../logic/favourite/favourite-event';
import { HomeAssets } from './home-assets';
import { ProductsScreen } from './products-screen';
import { configDoc } from './testing/config-doc';
import { homeContainers, renderHome } from './testing/home-harness';
// The dialogs come in chunks of their own: loaded up front, so that no test waits on their first load.
import './age-verify-popup';
import '../../ui/shop/custom-dialog-box';

// The feed and the app-bar buttons of the catalog features are tested with them.
vi.mock('../catalog', () => ({ ServicesPaginated: () => <div data-testid="feed" /> }));
// The double keeps only `onTap`, which is the part the screen supplies.
vi.mock('../basket/widgets', () => ({ BasketWidget: ({ onTap }: { onTap: () => void }) => <button onClick={onTap}>basket</button> }));
vi.mock('../favourites/widgets', () => ({ FavouritesIconButton: ({ onTap }: { onTap: () => void }) => <button onClick={onTap}>favourites</button> }));

const preferences = PreferenceManagerImp.singleton;

/**
 * `cachedAge` goes to the stored copy and `blocAge` to the bloc, falling back to `cachedAge`. They
 * are separate because the stored copy decides whether to ask, while the number in the question is
 * read from the bloc.
 */
async function showProducts(f: { cachedAge?: number; blocAge?: number; info?: NonNullable<Parameters<typeof configDoc>[0]>['info'] } = {}) {
  if (f.cachedAge !== undefined) await preferences.setAwsConfigDataJsonToString(configDoc({ info: { minimumAllowedAge: f.cachedAge } }));
  const c = homeContainers();
  c.config.seed(new ConfigState(ConfigStateStatus.loaded, { config: configDoc({ info: { minimumAllowedAge: f.blocAge ?? f.cachedAge, ...f.info } }) }));
  return renderHome(<ProductsScreen showBarcode={false} onlinePayment={true} />, c);
}

// An answer left by an earlier test would keep the age question from appearing.
beforeEach(() => localStorage.clear());
afterEach(() => {
  cleanup();
  localeController.setLanguage('uk');
});

describe('ProductsScreen age check', () => {
  it.each([['Yes, it was fulfilled'], ['No, it was not fulfilled']])('asks with the minimum age; "%s" stores the answer and closes', async (answer) => {
    await showProducts({ cachedAge: 18 });
    expect(await screen.findByText('Are you already 18 years old?')).toBeInTheDocument();
    await userEvent.click(await screen.findByRole('button', { name: answer }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The flag says that the question was answered, not how: "No" is stored as true too.
    expect(await preferences.getAgeVerify()).toBe(true);
  });

  it('dismissing it stores nothing, so the next visit asks again', async () => {
    const first = await showProducts({ cachedAge: 21 });
    await screen.findByRole('dialog');
    // Escape reaches `onClose`, which hides the dialog without calling `ageCheck.answer()`.
    await userEvent.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(await preferences.getAgeVerify()).toBe(false);
    // The check belongs to the mount, so a second visit needs a fresh one.
    first.unmount();
    await showProducts({ cachedAge: 21 });
    expect(await screen.findByText('Are you already 21 years old?')).toBeInTheDocument();
  });

  // In the first row the bloc holds 18 and the stored copy 0, and no question may come. In the
  // second the age is 18 in both, and only the stored answer prevents it.
  it.each([
    ['the cached copy sets no age, whatever the container holds', 0, false],
    ['the answer is stored', 18, true],
  ])('asks nothing when %s', async (_name, cachedAge, answered) => {
    if (answered) await preferences.setAgeVerify();
    await showProducts({ cachedAge, blocAge: 18 });
    // The check answers through a promise; looking for the dialog sooner would pass even if it
    // were about to open.
    await act(async () => {
      await settle();
    });
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('ProductsScreen app bar', () => {
  it.each([
    ['hidden when the company hides it', { logo: 'https://cdn.example/logo.png', showCompanyLogo: false }, undefined],
    ['the company logo', { logo: 'https://cdn.example/logo.png' }, 'https://cdn.example/logo.png'],
    ['the built-in logo without an address', {}, HomeAssets.logotypeHome],
  ])('logo: %s', async (_name, info, src) => {
    const { container } = await showProducts({ info });
    // An undefined source means that there is no logo image at all: an image without the attribute
    // would give null.
    expect(container.querySelector('img[data-logo]')?.getAttribute('src')).toBe(src);
  });

  it('a logo that cannot be loaded gives way to the built-in one', async () => {
    const { container } = await showProducts({ info: { logo: 'https://cdn.example/gone.png' } });
    // The error event is fired by hand, so the test does not depend on a real load failing.
    fireEvent.error(container.querySelector('img[data-logo]')!);
    expect(container.querySelector('img[data-logo]')).toHaveAttribute('src', HomeAssets.logotypeHome);
  });

  it('the search field opens search; favourites are synchronised and opened with the online-payment flag', async () => {
    const { c, nav } = await showProducts();
    await userEvent.click(screen.getByPlaceholderText('What are you searching for?'));
    // The field cancels the mouse-down default, so a tap opens search without leaving the focus in
    // the field.
    expect(screen.getByPlaceholderText('What are you searching for?')).not.toHaveFocus();
    await userEvent.click(screen.getByRole('button', { name: 'favourites' }));
    await userEvent.click(screen.getByRole('button', { name: 'basket' }));
    // The `true` is the `onlinePayment` flag that `showProducts` passes to the screen.
    expect(nav.calls).toEqual([['search'], ['favourites', true], ['basket']]);
    expect(c.favourites.events).toEqual([new SynchronizeFavourites()]);
  });

  it('the focused search field opens search with Enter or Space, not with other keys', async () => {
    const { nav } = await showProducts();
    const field = screen.getByPlaceholderText('What are you searching for?');
    // Focus set from code is not stopped by the mouse-down handler, so it stands for reaching the
    // field by keyboard.
    field.focus();
    await userEvent.keyboard('{Enter}');
    await userEvent.keyboard(' ');
    await userEvent.keyboard('a');
    // Three keys give two calls: Enter and Space one each, the letter none.
    expect(nav.calls).toEqual([['search'], ['search']]);
  });
});
