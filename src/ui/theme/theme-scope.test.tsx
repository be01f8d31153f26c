/*
 * Renders one lazily loaded view nested in another, with no theme provider in the test itself, so
 * the app's colours can reach the buttons only through `lazyView`. It then checks the order of the
 * elements in the page's head, which decides whose styles win at equal specificity.
 */
import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import { render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { lazyView } from '../helpers/lazy-view';
import { markToolkitStyles, STYLE_INSERTION_POINT } from './style-order';

function Probe({ label }: { readonly label: string }) {
  // Without a provider this would return the toolkit's default light theme; the data attributes
  // expose which theme arrived.
  const theme = useTheme();
  return (
    <Button variant="contained" data-mode={theme.palette.mode} data-primary={theme.palette.primary.main}>
      {label}
    </Button>
  );
}

// Clears the mark as well; `markToolkitStyles` does nothing while one is present.
afterEach(() => document.head.replaceChildren());

describe('lazily loaded views', () => {
  it("draw the toolkit's widgets in the app's theme, nested views too, with its styles after the start's mark", async () => {
    // The mark has to be in the head before the first render, since `styleCache` looks for it once
    // and keeps the resulting cache.
    const before = document.createElement('link');
    document.head.append(before);
    markToolkitStyles();
    markToolkitStyles(); // once
    const later = document.createElement('link'); // a screen's sheet, added after the start
    document.head.append(later);
    const Inner = lazyView(() => Promise.resolve({ default: Probe }));
    const Outer = lazyView(() =>
      Promise.resolve({
        default: () => (
          <>
            <Probe label="outer" />
            <Suspense>
              <Inner label="inner" />
            </Suspense>
          </>
        ),
      }),
    );
    render(
      <Suspense>
        <Outer />
      </Suspense>,
    );
    for (const label of ['outer', 'inner']) {
      // `findByRole` waits, as the inner view starts loading only after the outer one has been
      // drawn.
      const button = await screen.findByRole('button', { name: label });
      expect([button.dataset.mode, button.dataset.primary]).toEqual(['dark', '#63aa8e']);
    }
    const head = [...document.head.children];
    const mark = document.head.querySelectorAll(`meta[name="${STYLE_INSERTION_POINT}"]`);
    expect(mark).toHaveLength(1);
    const styles = head.filter((e) => e.tagName === 'STYLE');
    // Without any style element the loop below would pass having checked nothing.
    expect(styles.length).toBeGreaterThan(0);
    // the start's sheets, the mark, the toolkit's styles, then the sheets of screens loaded later
    expect(head.indexOf(before)).toBeLessThan(head.indexOf(mark[0]!));
    for (const style of styles) expect([head.indexOf(mark[0]!) < head.indexOf(style), head.indexOf(style) < head.indexOf(later)]).toEqual([true, true]);
  });
});
