/*
 * Tests the share-link scope from a tap on a button to the text handed to the share sheet. A real
 * bloc runs under the scope, while the link service and the sheet are fakes: the first holds its
 * answer back until told, the second records what it gets.
 */
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DynamicLinksBloc } from '../../logic/links/dynamic-links-bloc';
import { BlocProvider } from '../../core/react/bloc-provider';
import type { DynamicLinks } from '../../platform/share/dynamic-links';
import type { ShareSheet } from '../../platform/share/share-sheet';
import { OfferDetail } from '../../records/offer/offer-detail';
import { DynamicLinksScope } from './dynamic-links-scope';
import { OutOfScopeError, useDynamicLinksScope } from './use-dynamic-links-scope';

const SETTINGS = { shareLinkDomain: 'https://share.example/l', shareLinkPath: 'orvane', appStoreId: '', placeholderImageService: 'https://placehold.example/' };

// Unmounts the last view, so that each search for the share button finds a single one.
afterEach(cleanup);

function ShareButton({ offer }: { offer: OfferDetail | undefined }) {
  const scope = useDynamicLinksScope();
  return <button onClick={() => scope.createDynamicLink(offer)}>share</button>;
}

function setUp(offer: OfferDetail | undefined) {
  const shared: string[] = [];
  // Answers 'shared', not 'copied', so the scope shows no toast about copying.
  const sheet: ShareSheet = { share: async (text) => (shared.push(text), 'shared') };
  // A short-link request that stays open until the test lets it answer, as over a slow network.
  let answer!: () => void;
  // All requests wait on this one promise: once answered, later ones go straight through, so a
  // second share needs no new answer.
  const answered = new Promise<void>((resolve) => (answer = resolve));
  const links = {
    buildShortLink: async (p: { link: string }) => {
      await answered;
      return new URL(p.link).origin + '/s';
    },
  } as unknown as DynamicLinks;
  render(
    <BlocProvider type={DynamicLinksBloc} create={() => new DynamicLinksBloc({ links, settings: SETTINGS, packageInfo: async () => ({ packageName: 'p', version: '1' }) })}>
      <DynamicLinksScope sheet={sheet}>
        <ShareButton offer={offer} />
      </DynamicLinksScope>
    </BlocProvider>,
  );
  return { shared, answer };
}

describe('DynamicLinksScope', () => {
  it('opens the share sheet once with the link, however fast the taps come', async () => {
    const { shared, answer } = setUp(new OfferDetail({ id: 'o 1' }));
    // Both taps land while the first request is still open, since answer() comes after them.
    await userEvent.dblClick(screen.getByRole('button', { name: 'share' }));
    answer();
    await waitFor(() => expect(shared).toEqual(['https://share.example/s?id=o%201']));
    // A tap after the first share has finished must share again, so the guard against double taps
    // may not stay shut.
    await userEvent.click(screen.getByRole('button', { name: 'share' }));
    await waitFor(() => expect(shared).toHaveLength(2));
  });

  it('shows an error bar with the message when there is nothing to share', async () => {
    setUp(undefined).answer();
    await userEvent.click(screen.getByRole('button', { name: 'share' }));
    expect(await screen.findByText('unable to create dynamic link')).toBeInTheDocument();
  });

  it('refuses a screen outside the scope with the "out_of_scope" argument error', () => {
    // React logs an error thrown while rendering; this keeps the expected one out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<ShareButton offer={undefined} />)).toThrow(OutOfScopeError);
    expect(new OutOfScopeError().argumentName).toBe('out_of_scope');
  });
});
