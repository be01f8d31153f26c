/*
 * Checks useLaunchUrl through two buttons rendered in the home harness: which link reaches the
 * launcher, when the failure toast appears instead, and which texts go to the page viewer.
 */
import { cleanup, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { localeController } from '../../l10n';
import { toasts } from '../../ui/helpers/toasts';
import { LinkLauncher } from '../../ui/kit/link-launcher';
import { renderHome } from './testing/home-harness';
import { useLaunchUrl } from './use-launch-url';

/**
 * A hook needs a component to run in; each button calls one of its two functions with the props of
 * the test case.
 */
function Links({ value, scheme, text }: { value?: string; scheme?: string; text?: string }) {
  const { launchUrl, launchTextOrHtml } = useLaunchUrl();
  return (
    <>
      <button onClick={() => void launchUrl(value, scheme)}>link</button>
      <button onClick={() => void launchTextOrHtml(text ?? '', 'Terms')}>text</button>
    </>
  );
}

// The toasts and the language live outside the rendered tree, so unmounting does not reset them: a
// toast left over would break the next test's check for none.
afterEach(() => {
  cleanup();
  toasts.cancelAll();
  vi.restoreAllMocks();
  localeController.setLanguage('uk');
});

describe('useLaunchUrl', () => {
  it.each([
    ['a web page', 'https://orvane.example/terms', undefined, 'https://orvane.example/terms'],
    ['a phone number with its scheme', '+380 67 111', 'tel', 'tel:+380%2067%20111'],
  ])('opens %s', async (_name, value, scheme, opened) => {
    // Only `launch` is replaced, so the link must still pass the real `canLaunch`. Returning true
    // stands for a link that opened, which is why no toast is expected.
    const launch = vi.spyOn(LinkLauncher, 'launch').mockReturnValue(true);
    renderHome(<Links value={value} scheme={scheme} />);
    await userEvent.click(screen.getByRole('button', { name: 'link' }));
    // The scheme goes in front and the number is encoded: '+380 67 111' becomes
    // 'tel:+380%2067%20111', with the spaces escaped and the plus sign kept.
    expect(launch.mock.calls).toEqual([[opened]]);
    expect(toasts.getSnapshot()).toEqual([]);
  });

  it.each([
    ['a phone button without a number', undefined, 'tel'],
    ['a script address', 'javascript:alert(1)', undefined],
  ])('refuses %s with the toast', async (_name, value, scheme) => {
    // The spy sits on the browser's own call here, so the launcher's real decision is under test.
    // Without a number the link is empty, not 'tel:undefined'.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    renderHome(<Links value={value} scheme={scheme} />);
    await userEvent.click(screen.getByRole('button', { name: 'link' }));
    expect(open).not.toHaveBeenCalled();
    expect(toasts.getSnapshot().map((t) => t.text)).toEqual(['Could not launch url']);
  });

  it.each([
    ['a text opens the page viewer', 'Return within 14 days', [['html', 'Return within 14 days', 'Terms']]],
    ['an empty text opens nothing', '', []],
  ])('%s', async (_name, text, calls) => {
    const { nav } = renderHome(<Links text={text} />);
    await userEvent.click(screen.getByRole('button', { name: 'text' }));
    // The title follows the text in the recorded call; an empty text must leave no call at all.
    expect(nav.calls).toEqual(calls);
  });
});
