/*
 * Tests the description's HTML handling at two levels: the sanitiser's output string, and the
 * rendered component with its link handling. Markup that tries to run code sets a flag on the
 * window, so a test can tell whether anything ran.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LinkLauncher } from '../../ui/kit/link-launcher';
import { sanitizeShopHtml as sanitizeDescription } from '../../ui/helpers/safe-html';
import { HtmlOfferDescription } from './html-offer-description';

/**
 * Written by the scripts and handlers in the test markup; it has to stay undefined.
 */
const w = window as unknown as { __ran?: string };

describe('HTML description', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    // The window outlives a single test, so a flag left behind would fail the next check.
    delete w.__ran;
  });

  it.each([
    ['a script', '<p>a</p><script>window.__ran = "script"</script>', '<p>a</p>'],
    ['an event handler', '<img src="https://x.test/p.png" onerror="window.__ran = 1">', '<img src="https://x.test/p.png">'],
    ['a script address', '<a href="javascript:window.__ran = 1">x</a>', '<a>x</a>'],
    ['a data address', '<a href="data:text/html,hi">x</a>', '<a>x</a>'],
    ['a frame and a form', '<iframe src="https://x.test"></iframe><form><input></form>b', 'b'],
    ['inline styles that could cover the screen', '<p style="position:fixed;inset:0">c</p>', '<p>c</p>'],
  ])('drops %s', (_name, html, kept) => {
    // An exact comparison, so it also proves that the harmless markup around the dropped part
    // survives.
    expect(sanitizeDescription(html)).toBe(kept);
  });

  it('keeps tables and lists, and runs nothing it was given', () => {
    render(<HtmlOfferDescription html={'<table><tr><td>Kaffee</td><td>250 g</td></tr></table><ul><li>eins</li></ul><img src="x" onerror="window.__ran = 1"><script>window.__ran = 2</script>'} />);
    expect(screen.getByRole('cell', { name: '250 g' })).toBeTruthy();
    expect(screen.getByRole('listitem').textContent).toBe('eins');
    expect(w.__ran).toBeUndefined();
  });

  it('opens a link through the launcher and never by the page itself', () => {
    // Returning true stands for a successful launch, which keeps the component from reporting a
    // failure.
    const launch = vi.spyOn(LinkLauncher, 'launch').mockReturnValue(true);
    render(<HtmlOfferDescription html={'<p><a href="https://shop.example/gifts">All gifts</a></p>'} />);
    const link = screen.getByRole('link', { name: 'All gifts' });
    // Built by hand because defaultPrevented is read afterwards; preventDefault has no effect on
    // an event that is not cancelable.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    fireEvent(link, click);
    expect(launch).toHaveBeenCalledWith('https://shop.example/gifts');
    expect(click.defaultPrevented).toBe(true);
  });
});
