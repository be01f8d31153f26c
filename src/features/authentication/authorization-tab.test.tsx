/*
 * Exercises AuthorizationTab through the rendered page, with real blocs whose services are empty
 * stubs. A configuration is emitted into ConfigBloc to drive the layout, while AuthorizationBloc's
 * add is replaced by a recorder, so the tests compare the events the tab sends and no sign-in
 * runs. The groups cover the layout for each set of switches, phone entry and validation, and what
 * the legal links do with an address, an HTML text or nothing usable.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AuthType } from '../../logic/auth/auth-type';
import { AuthorizationBloc } from '../../logic/auth/authorization-bloc';
import { AuthorizationEvents } from '../../logic/auth/authorization-event';
import type { AuthorizationServices } from '../../logic/auth/authorization-services';
import { ConfigBloc } from '../../logic/config/config-bloc';
import type { ConfigServices } from '../../logic/config/config-services';
import { ConfigState } from '../../logic/config/config-state';
import { ConfigStateStatus } from '../../logic/config/config-state-status';
import { BlocProvider } from '../../core/react/bloc-provider';
import { ErrorUtil } from '../../platform/error-util';
import { Config } from '../../records/config/config';
import { ConfigAuth } from '../../records/config/config-auth';
import { ConfigResponse } from '../../records/config/config-response';
import { Functions } from '../../records/config/functions';
import { Links } from '../../records/config/links';
import { LinkLauncher } from '../../ui/kit/link-launcher';
import { renderKit, resetKit } from '../../ui/testing/render-kit';
import { AuthorizationTab } from './authorization-tab';
import { isAddress } from './legal-links';

// Spies on LinkLauncher, window and ErrorUtil outlive a single test unless restored, and would
// then feed their calls or return values into the next one.
afterEach(() => {
  resetKit();
  vi.restoreAllMocks();
});

/**
 * Taken from the constructor, so the test data follows any change in what ConfigAuth accepts.
 */
type AuthSwitches = ConstructorParameters<typeof ConfigAuth>[0];

/**
 * Puts the bloc into the loaded state without a request. An undefined auth still produces a
 * configuration, just one with no auth block.
 */
function loaded(config: ConfigBloc, auth: AuthSwitches | undefined, links?: Links): void {
  const doc = new ConfigResponse({
    config: new Config({ id: 'orvane', functions: new Functions({ auth: auth === undefined ? undefined : new ConfigAuth(auth) }), links }),
  });
  // The cast reaches emit past its declared visibility. act flushes the React updates, so a tab
  // that is already mounted shows the new configuration by the time this returns.
  act(() => (config as unknown as { emit(s: ConfigState): void }).emit(new ConfigState(ConfigStateStatus.loaded, { config: doc })));
}

/**
 * 'not yet' leaves ConfigBloc in its initial state, which differs from undefined: that one loads a
 * configuration lacking the auth block. The emptied services are enough because add is overridden
 * before anything is rendered.
 */
function containers(auth: AuthSwitches | undefined | 'not yet', links?: Links) {
  const config = new ConfigBloc({ add: () => undefined }, {} as ConfigServices);
  if (auth !== 'not yet') loaded(config, auth, links);
  const authorization = new AuthorizationBloc({} as AuthorizationServices);
  const events: unknown[] = [];
  authorization.add = (event) => void events.push(event);
  return { config, authorization, events };
}

/**
 * Returns the containers so that a test can emit a further configuration into the mounted tab or
 * read the recorded events.
 */
function renderTab(auth: AuthSwitches | undefined | 'not yet', links?: Links) {
  const c = containers(auth, links);
  renderKit(
    <BlocProvider type={ConfigBloc} value={c.config}>
      <BlocProvider type={AuthorizationBloc} value={c.authorization}>
        <AuthorizationTab />
      </BlocProvider>
    </BlocProvider>,
  );
  return c;
}

/**
 * Finds visible text only. A compact button carries its name in aria-label, so this query misses
 * it and thereby tells the two forms apart.
 */
const wide = (name: string) => screen.queryByText(`Continue with ${name}`);
/**
 * Matches by accessible name, which a wide button also has from its text, so a hit means compact
 * only when the wide form is absent.
 */
const compact = (name: string) => screen.queryByRole('button', { name: `Continue with ${name}` });

// The rows pin how the count of offered services picks the form: one gives a wide button, two give
// a compact pair. The divider needs both the phone part and at least one service, so it is absent
// for phone only and for Google only.
describe('AuthorizationTab layout by the configuration', () => {
  it.each([
    ['phone only', { phone: true }, { phone: true, divider: false, wide: [], compact: [] }],
    ['Google only', { google: true }, { phone: false, divider: false, wide: ['Google'], compact: [] }],
    ['phone, Google and Facebook', { phone: true, google: true, facebook: true }, { phone: true, divider: true, wide: [], compact: ['Google', 'Facebook'] }],
    ['phone and Facebook', { phone: true, facebook: true }, { phone: true, divider: true, wide: ['Facebook'], compact: [] }],
    ['Apple alone (never offered)', { apple: true }, { phone: false, divider: false, wide: [], compact: [] }],
    ['no auth block', undefined, { phone: false, divider: false, wide: [], compact: [] }],
  ] as const)('%s', (_name, auth, expected) => {
    renderTab(auth);
    expect(screen.queryByTestId('phone-part') !== null).toBe(expected.phone);
    expect(screen.queryByText('or log in with an account') !== null).toBe(expected.divider);
    for (const name of ['Google', 'Facebook', 'Apple']) {
      expect(wide(name) !== null, `${name} wide`).toBe((expected.wide as readonly string[]).includes(name));
      // Skipped for a service expected wide, because the role query would find that button too and
      // report it as compact.
      if (!(expected.wide as readonly string[]).includes(name)) expect(compact(name) !== null, `${name} compact`).toBe((expected.compact as readonly string[]).includes(name));
    }
    // Checked in every row, since the legal line does not depend on any switch.
    expect(screen.getByTestId('legal-line')).toHaveTextContent('By authorizing, you agree to our Privacy Policy and Terms and Conditions');
  });

  it('opened before the configuration, it takes the social switches from the first one and keeps them; the phone part follows every one', () => {
    const { config } = renderTab('not yet');
    expect(screen.queryByTestId('auth-services')).toBeNull();
    loaded(config, { phone: true, google: true });
    expect(wide('Google')).toBeInTheDocument();
    // Were the switches read again, Facebook would replace Google here. Google staying wide shows
    // that the first set was kept, while the phone part disappears with the new value.
    loaded(config, { phone: false, facebook: true });
    expect(wide('Google')).toBeInTheDocument();
    expect(screen.queryByTestId('phone-part')).toBeNull();
  });

  it('the social buttons send their events', () => {
    const { events } = renderTab({ google: true, facebook: true });
    // With two services both buttons are compact, so they are found by their aria-label.
    fireEvent.click(screen.getByRole('button', { name: 'Continue with Google' }));
    fireEvent.click(screen.getByRole('button', { name: 'Continue with Facebook' }));
    expect(events).toEqual([AuthorizationEvents.signInWithGoogle(), AuthorizationEvents.signInWithFacebook()]);
  });
});

describe('AuthorizationTab phone sign-in', () => {
  const field = () => screen.getByRole('textbox', { name: 'Phone number' });
  const signIn = () => fireEvent.click(screen.getByRole('button', { name: 'Sign in' }));
  const boxHeight = () => screen.getByTestId('phone-box').style.height;

  // The default country is Ukraine, where the valid case below has nine digits; these inputs have
  // none, five and ten.
  it.each([
    ['an empty number', ''],
    ['too few digits', '50123'],
    ['too many digits', '6712345678'],
  ])('%s shows "Invalid number", grows the box and sends nothing', async (_name, typed) => {
    const { events } = renderTab({ phone: true });
    // The empty case skips typing and submits the untouched field.
    if (typed !== '') await userEvent.type(field(), typed);
    signIn();
    expect(screen.getByText('Invalid number')).toBeInTheDocument();
    expect(boxHeight()).toBe('70px');
    // Validation fails before the event is added, so nothing may be recorded.
    expect(events).toEqual([]);
  });

  it('a valid number after an error sends the number in international form and the box returns to 44', async () => {
    const { events } = renderTab({ phone: true });
    signIn();
    expect(boxHeight()).toBe('70px');
    // The field drops the dash, the space and the letter, leaving 671234567; with the prefix +380
    // that becomes +380671234567.
    await userEvent.type(field(), '67-123 45a67');
    expect(field()).toHaveValue('671234567');
    signIn();
    expect(events).toEqual([AuthorizationEvents.signInWithPhone('+380671234567', AuthType.login)]);
    expect(screen.queryByText('Invalid number')).toBeNull();
    // The error is cleared by the successful submit, which brings the height back from 70 to 44.
    expect(boxHeight()).toBe('44px');
  });

  it('takes the number for a country chosen in the dialog, which lists Ukraine first', async () => {
    const { events } = renderTab({ phone: true });
    fireEvent.click(screen.getByRole('button', { name: 'Country' }));
    const picker = screen.getByRole('dialog');
    // Read before searching, because typing in the search field narrows the list.
    expect(within(picker).getAllByRole('button')[0]).toHaveTextContent(/Ukraine.*\+380/);
    await userEvent.type(within(picker).getByRole('textbox', { name: 'Search' }), 'pol');
    fireEvent.click(within(picker).getByRole('button', { name: /Poland/ }));
    // The dialog may leave the page some time after the click, so its removal is awaited before
    // the form is used again.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.getByRole('button', { name: 'Country' })).toHaveTextContent('+48');
    await userEvent.type(field(), '512345678');
    signIn();
    expect(events).toEqual([AuthorizationEvents.signInWithPhone('+48512345678', AuthType.login)]);
  });
});

describe('legal links', () => {
  // Only the form of the text is judged, not whether its scheme may be opened: the javascript:
  // value counts as an address and is turned down later, at launch. A sentence that merely
  // contains an address is text.
  it.each([
    ['https://orvane.example/terms', true],
    ['mailto:legal@orvane.example', true],
    ['javascript:alert(1)', true],
    ['<p>Our <b>terms</b></p>', false],
    ['Return within 14 days: see https://orvane.example', false],
  ])('%j is an address: %s', (link, expected) => {
    expect(isAddress(link)).toBe(expected);
  });

  it('an address opens through the link launcher', () => {
    // The stub keeps a real window from opening and records the arguments.
    const launch = vi.spyOn(LinkLauncher, 'launch').mockReturnValue(true);
    renderTab({ phone: true }, new Links({ confidentiality: 'https://orvane.example/privacy', conditions: 'https://orvane.example/terms' }));
    fireEvent.click(screen.getByRole('link', { name: 'Terms and Conditions' }));
    expect(launch.mock.calls).toEqual([['https://orvane.example/terms']]);
  });

  it('an HTML text shows sanitised in a dialog', () => {
    const html = '<h2>Privacy</h2><p onclick="steal()">We keep <b>little</b>.</p><script>steal()</script><a href="javascript:steal()">more</a><img src="x" onerror="steal()">';
    renderTab({ phone: true }, new Links({ confidentiality: html, conditions: '' }));
    fireEvent.click(screen.getByRole('link', { name: 'Privacy Policy' }));
    const text = screen.getByTestId('html-text');
    // The text runs together because textContent puts no space between elements. The script's
    // content is gone, while the link keeps its words and loses its target.
    expect(text).toHaveTextContent('PrivacyWe keep little.more');
    expect(text.innerHTML).not.toMatch(/script|onclick|onerror|javascript/);
    // Scoped to the dialog, since the link in the legal line has the same words.
    expect(within(screen.getByRole('dialog')).getByText('Privacy Policy')).toBeInTheDocument();
  });

  // Absent links are reported with an empty address, hence the trailing space in the first
  // message. The second value passes isAddress and reaches the real launcher, which refuses it.
  it.each([
    ['no links in the configuration', undefined, 'Could not launch '],
    ['an address with a refused scheme', new Links({ confidentiality: 'javascript:alert(1)' }), 'Could not launch javascript:alert(1)'],
  ])('%s: reported, nothing opened or shown', (_name, links, reported) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    // Replaced so that the message can be compared and nothing is really logged.
    const log = vi.spyOn(ErrorUtil, 'logError').mockResolvedValue();
    renderTab({ phone: true }, links);
    fireEvent.click(screen.getByRole('link', { name: 'Privacy Policy' }));
    expect(open).not.toHaveBeenCalled();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(log.mock.calls.map(([e]) => (e as Error).message)).toEqual([reported]);
  });
});
