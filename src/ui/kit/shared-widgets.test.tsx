/*
 * Exercises the small shared widgets through what a user can reach: roles, accessible names,
 * texts, colours and clicks. Widgets that navigate are mounted by `withNavigation`, whose spies
 * stand in for the real navigation, and the snack-bar tests take their messenger from a real
 * `ScaffoldMessenger` through `host`. Each test mounts its own tree, and `resetKit` runs after it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { theme } from '../theme/theme';
import { AppAssets } from './app-assets';
import { BaseBackButton } from './base-back-button';
import { BaseButton } from './base-button';
import { BaseEmptyView } from './base-empty-view';
import { BaseRoundButton } from './base-round-button';
import { BottomSheetHeader } from './bottom-sheet-header';
import { CountBadge } from './count-badge';
import { DefaultPopUpItem } from '../testing/default-pop-up-item';
import { InformationAlertDialog } from './information-alert-dialog';
import { LoginWidget } from '../shop/login-widget';
import { PrimaryButtonWidget } from './primary-button-widget';
import { ScaffoldMessenger, useScaffoldMessenger, type ScaffoldMessengerValue } from './scaffold-messenger';
import { SnackBarToast } from './snack-bar-toast';
import { renderKit, resetKit } from '../testing/render-kit';
import { WidgetNavigation } from './widget-navigation';

afterEach(resetKit);

/**
 * Mounts `ui` under a navigation context made of two fresh spies and returns them, so a test can
 * tell which route action a widget asked for without any route changing.
 */
function withNavigation(ui: React.ReactElement) {
  const pop = vi.fn();
  const pushAuthentication = vi.fn();
  renderKit(<WidgetNavigation.Provider value={{ pop, pushAuthentication }}>{ui}</WidgetNavigation.Provider>);
  return { pop, pushAuthentication };
}

describe('CountBadge', () => {
  it('shows the number up to 99 and "99+" above; at 0 it is hidden and keeps the number it had while it shrinks', () => {
    const badge = (count: number) => <CountBadge count={count} testId="badge"><i /></CountBadge>;
    const { rerender } = renderKit(badge(0));
    // A function rather than a stored element, so each step reads the badge as it stands after the
    // latest rerender.
    const number = () => screen.getByTestId('badge').querySelector('[data-badge]')!;
    const seen: Array<[string, boolean]> = [];
    // One mounted badge goes through all the counts, because the text shown at 0 depends on the
    // count before it. The first 0 has no earlier number and gives an empty text; 99 is the last
    // count written out, 100 becomes "99+", the next 0 keeps "99+" but is marked hidden, and 5
    // replaces it and shows again.
    for (const count of [0, 3, 99, 100, 0, 5]) {
      rerender(badge(count));
      seen.push([number().textContent ?? '', number().hasAttribute('data-hidden')]);
    }
    expect(seen).toEqual([['', true], ['3', false], ['99', false], ['99+', false], ['99+', true], ['5', false]]);
  });
});

describe('buttons', () => {
  it('BaseButton without a label is an empty button that still runs its action', () => {
    const onClick = vi.fn();
    renderKit(<BaseButton onClick={onClick} />);
    const button = screen.getByRole('button');
    expect(button).toHaveTextContent('');
    fireEvent.click(button);
    expect(onClick).toHaveBeenCalledOnce();
  });

  // The last column says which content must be found in the button: the asset icon, the given
  // view, or null for neither.
  it.each<[string, { iconAsset?: string; icon?: React.ReactNode }, string | null]>([
    ['neither asset nor icon: an empty circle', {}, null],
    ['an icon view alone', { icon: <i data-testid="view" /> }, 'view'],
    ['both: the asset icon wins', { iconAsset: AppAssets.close, icon: <i data-testid="view" /> }, 'asset'],
  ])('BaseRoundButton with %s', (_name, props, shown) => {
    renderKit(<BaseRoundButton diameter={40} onClick={() => {}} {...props} />);
    const button = screen.getByRole('button');
    // The asset icon is recognised by its `data-tint` attribute and the view by its test id. The
    // asset is looked for first, so "view" also means that no asset icon was drawn.
    const content = button.querySelector('[data-tint]') !== null ? 'asset' : button.querySelector('[data-testid="view"]') !== null ? 'view' : null;
    expect(content).toBe(shown);
    if (shown === 'asset') expect(button.querySelector('[data-tint]')).toHaveAttribute('data-tint', '#ededed');
  });

  it.each([
    ['without an action closes the current route', false],
    ['with an action runs only the action', true],
  ])('BaseBackButton %s', (_name, withAction) => {
    const onClick = vi.fn();
    const { pop } = withNavigation(<BaseBackButton onClick={withAction ? onClick : undefined} />);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // Both counts are compared as one pair, so an own action must replace the closing of the
    // route: [0, 1] with an action, [1, 0] without. A button that did both would give [1, 1] and
    // fail.
    expect([pop.mock.calls.length, onClick.mock.calls.length]).toEqual(withAction ? [0, 1] : [1, 0]);
  });
});

describe('PrimaryButtonWidget', () => {
  it.each([
    ['without an action is disabled and ignores taps', false],
    ['with an action runs it', true],
  ])('%s', (_name, withAction) => {
    const onClick = vi.fn();
    renderKit(<PrimaryButtonWidget label="Checkout" onClick={withAction ? onClick : undefined} />);
    const button = screen.getByRole('button', { name: 'Checkout' });
    fireEvent.click(button);
    // The pair holds the disabled state and the number of calls: [true, 0] without an action,
    // [false, 1] with one.
    expect([button.hasAttribute('disabled'), onClick.mock.calls.length]).toEqual(withAction ? [false, 1] : [true, 0]);
  });
});

describe('sheets, prompts and dialogs', () => {
  it('the sheet header closes the top route', () => {
    const { pop } = withNavigation(<BottomSheetHeader title="Filter" />);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(pop).toHaveBeenCalledOnce();
  });

  it('the sheet header names the sheet it stands in, and leaves a sheet with a name of its own as it is', () => {
    // Two dialogs stand side by side: the first has no name, so the header's title has to become
    // its accessible name; the second brings its own `aria-label`, which the title "Chart" must
    // not replace.
    withNavigation(
      <>
        <div role="dialog">
          <BottomSheetHeader title="Filter" />
        </div>
        <div role="dialog" aria-label="Sizes">
          <BottomSheetHeader title="Chart" />
        </div>
      </>,
    );
    expect(screen.getByRole('dialog', { name: 'Filter' })).toBeInTheDocument();
    expect(screen.getByRole('dialog', { name: 'Sizes' })).toBeInTheDocument();
  });

  it('the sign-in prompt opens the sign-in screen', () => {
    const { pushAuthentication } = withNavigation(<LoginWidget message="Log in to the app to view your chats" />);
    fireEvent.click(screen.getByRole('button', { name: 'Login' }));
    expect(pushAuthentication).toHaveBeenCalledOnce();
  });

  it('BaseEmptyView without title and subtitle shows only the picture', () => {
    const { container } = renderKit(<BaseEmptyView image={AppAssets.backShopping} />);
    // Counts the children of the view's root element: exactly one means that an absent title or
    // subtitle leaves no empty element behind.
    expect((container.firstElementChild as HTMLElement).children).toHaveLength(1);
    expect(container.querySelector('img')).toHaveAttribute('src', AppAssets.backShopping);
  });

  it.each(['en', 'de', 'tr'])('the information dialog button reads the Cyrillic "Ок" in %s', (language) => {
    const onClose = vi.fn();
    renderKit(<InformationAlertDialog open message="Saved" onClose={onClose} />, { language });
    const button = within(screen.getByRole('dialog')).getByRole('button');
    // Written as escapes because the two Cyrillic letters look like the Latin "Ok"; a label in
    // Latin letters would fail here. The same text is expected in all three languages.
    expect(button.textContent).toBe('\u041e\u043a');
    fireEvent.click(button);
    expect(onClose).toHaveBeenCalledOnce();
  });

  // The default colour is read from the theme, so this case follows a change of the popup-menu
  // style, while the second case passes a fixed colour and expects the same one back on icon and
  // label.
  it.each<[string, string | undefined, string]>([
    ['without a colour, the icon takes the popup-menu text colour', undefined, theme.app.popupMenuText.color as string],
    ['with a colour, icon and label take it', '#f04438', '#f04438'],
  ])('DefaultPopUpItem %s', (_name, color, expected) => {
    const { container } = renderKit(<DefaultPopUpItem iconAsset={AppAssets.close} label="Copy" color={color} />);
    expect(container.querySelector('[data-tint]')).toHaveAttribute('data-tint', expected);
    expect(screen.getByText('Copy')).toHaveStyle({ color: expected });
  });
});

describe('SnackBarToast', () => {
  // Mounts an empty snack-bar host and hands out its messenger. `Grab` has to be rendered below
  // `ScaffoldMessenger`: outside it the hook returns the fallback, which only logs a warning and
  // shows no bar. The variable is filled while `Grab` renders, hence before `renderKit` returns.
  function host() {
    let messenger: ScaffoldMessengerValue | undefined;
    function Grab() {
      messenger = useScaffoldMessenger();
      return null;
    }
    renderKit(
      <ScaffoldMessenger>
        <Grab />
      </ScaffoldMessenger>,
    );
    return messenger!;
  }

  it('a second success bar replaces the first instead of queueing', () => {
    const messenger = host();
    // Showing a bar sets state in the host from outside a React event, so `act` is needed to have
    // the update applied before the next step.
    act(() => SnackBarToast.snackCheck(messenger, 'Added to cart'));
    act(() => SnackBarToast.snackCheck(messenger, 'Added again'));
    const bars = screen.getAllByRole('status');
    // The host holds a single current bar, so the second request takes over its place at once; a
    // queue would still be showing "Added to cart" here.
    expect(bars).toHaveLength(1);
    expect(bars[0]).toHaveTextContent('Added again');
    expect(bars[0]).toHaveStyle({ backgroundColor: '#63aa8e' });
    expect(bars[0]!.querySelector('[data-icon="done"]')).not.toBeNull();
  });

  it('a failure is shown as a failure, not as the green bar', () => {
    const messenger = host();
    act(() => SnackBarToast.snackFailure(messenger, 'Could not launch url'));
    const bar = screen.getByRole('status');
    // Success and failure bars share the role "status", so the colour and the icon are what tell
    // them apart.
    expect(bar).toHaveStyle({ backgroundColor: '#f04438' });
    expect(bar.querySelector('[data-icon="error"]')).not.toBeNull();
  });
});
