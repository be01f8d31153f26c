/*
 * Drives the share-link bloc against a fake link service and checks the published states, the
 * parameters sent to the service, the log and the error hook. The fake is steered by variables
 * that are reset before each test: `failWith` makes a build fail, and an undefined `release` makes
 * it wait. Most tests go through `run`, which records the states of a fresh bloc for a single
 * event. The last block checks the reader of incoming links on its own, without a bloc.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BlocBase } from '../../core/bloc-base';
import { BlocObserver } from '../../core/bloc-observer';
import type { ObservedContainer } from '../../core/bloc-observer';
import { recordStates } from '../../core/testing/record-states';
import { settle } from '../../core/testing/settle';
import { logger, LogLevel } from '../../platform/logger';
import type { DynamicLinkParameters, DynamicLinks } from '../../platform/share/dynamic-links';
import { CategoryModel } from '../../records/catalog/category-model';
import { OfferDetail } from '../../records/offer/offer-detail';
import { DynamicLinksBloc } from './dynamic-links-bloc';
import { DynamicLinksEvent } from './dynamic-links-event';
import { ErrorDynamicLinksState, IdleDynamicLinksState, SuccessfulDynamicLinksState } from './dynamic-links-state';
import { readSharedLink } from './shared-link';

/**
 * The placeholder address has to end in a slash, because the bloc appends the picture size
 * directly to it.
 */
const SETTINGS = { shareLinkDomain: 'https://share.example/l', shareLinkPath: 'orvane', appStoreId: '1234567890', placeholderImageService: 'https://placehold.example/' };

/**
 * Keeps the raw error objects, so a test can expect the very error it planted and not just a
 * similar text.
 */
class ErrorsSeen extends BlocObserver {
  readonly errors: unknown[] = [];
  override onError(_c: ObservedContainer, error: unknown): void {
    this.errors.push(error);
  }
}

/**
 * Parameters of the build calls in call order; an empty list shows that the link service was not
 * asked at all.
 */
let built: DynamicLinkParameters[];
let failWith: Error | undefined;
/**
 * Undefined means that the next build waits, and the fake then stores here the function that lets
 * it go on. Any function already present means no waiting.
 */
let release: (() => void) | undefined;
let observer: ErrorsSeen;
/**
 * Read while the file loads, before a test has put its own observer in place, so that it can be
 * restored afterwards.
 */
const previousObserver = BlocBase.observer;

const links: DynamicLinks = {
  buildShortLink: async (parameters) => {
    built.push(parameters);
    // Holds back just the first call: it fills `release` with its own resolver, so a later call
    // would find a function there and pass straight through. Recording the parameters comes before
    // the wait, which lets a test see a build that has started but not ended.
    if (release === undefined) await new Promise<void>((resolve) => (release = resolve));
    if (failWith) throw failWith;
    return 'https://share.example/AbC1';
  },
  // Present to complete the interface; the bloc under test uses `buildShortLink` alone.
  getInitialLink: async () => undefined,
  onLink: { subscribe: () => ({ unsubscribe: () => undefined }) } as unknown as DynamicLinks['onLink'],
};

beforeEach(() => {
  built = [];
  failWith = undefined;
  // A function that does nothing stands for "do not wait", the normal case. The test of dropped
  // requests sets it back to undefined.
  release = () => undefined;
  observer = new ErrorsSeen();
  BlocBase.observer = observer;
  logger.clearMemory();
});
afterEach(() => {
  BlocBase.observer = previousObserver;
});

const makeBloc = () => new DynamicLinksBloc({ links, settings: SETTINGS, packageInfo: async () => ({ packageName: 'com.pellara.orvane', version: '2.3.4' }) });

/**
 * Recording starts before the event is added, so the first state published for it is not missed.
 * The initial idle state is not part of the list, which is why the expected lists begin with
 * success or error.
 */
async function run(event: DynamicLinksEvent) {
  const bloc = makeBloc();
  const seen = recordStates(bloc);
  bloc.add(event);
  await settle();
  return { bloc, states: seen.states };
}

describe('DynamicLinksBloc', () => {
  it('shares an offer: successful with the short link and the offer query, then idle, with the parameters of the link', async () => {
    const offer = new OfferDetail({ id: 'offer-1', name: 'Кава', previewURL: 'https://cdn.example/1.jpg' });
    const { states } = await run(DynamicLinksEvent.createOfferDynamicLink(offer));
    // The fake answers with a bare short address, so the `?id=offer-1` seen here was put there by
    // the bloc. The idle state follows in the same run.
    expect(states).toEqual([new SuccessfulDynamicLinksState(new URL('https://share.example/AbC1?id=offer-1')), new IdleDynamicLinksState()]);
    expect(built).toEqual([
      {
        link: 'https://share.example/l/orvane?id=offer-1',
        uriPrefix: 'https://share.example/l',
        android: { packageName: 'com.pellara.orvane' },
        ios: { appStoreId: '1234567890', bundleId: 'com.pellara.orvane', minimumVersion: '2.3.4' },
        navigation: { forcedRedirectEnabled: true },
        socialMeta: { title: 'Кава', imageUrl: 'https://cdn.example/1.jpg' },
      },
    ]);
  });

  // These ids contain characters with a meaning in addresses. Percent-encoding turns
  // `a&categoryId=b` into `a%26categoryId%3Db`, so it stays a single value. `%41%` becomes
  // `%2541%25` and reads back unchanged, where the raw text would read back as `A%`; a raw `+`
  // would come back as a space.
  it.each([['a&categoryId=b'], ['x#frag'], ['../../admin?x=1'], ['кава 1+2'], ['%41%'], ['id=']])('keeps the hostile offer id %j inside its own query value', async (id) => {
    const { states } = await run(DynamicLinksEvent.createOfferDynamicLink(new OfferDetail({ id })));
    const link = (states[0] as SuccessfulDynamicLinksState).link;
    // The query is written twice, into the long link sent to the service and onto the short
    // address, so both are read back.
    for (const url of [link, new URL(built[0]!.link)]) {
      expect([...url.searchParams.keys()]).toEqual(['id']);
      expect(readSharedLink(url)).toEqual({ offerId: id });
      expect(url.hash).toBe('');
    }
    expect(new URL(built[0]!.link).pathname).toBe('/l/orvane');
  });

  // For a category, only an absent picture address leads to the placeholder; an empty one is
  // passed on as it is. An offer differs, as its empty address also gets the placeholder.
  it.each([
    ['absent', undefined, 'https://placehold.example/512x512?text=ORVANE'],
    ['empty', '', ''],
    ['given', 'https://cdn.example/c.jpg', 'https://cdn.example/c.jpg'],
  ])('a category whose picture address is %s gets the social image %j', async (_name, previewURL, image) => {
    const category = new CategoryModel({ id: 'c1', internalId: 'coffee & tea', name: 'Кава', previewURL });
    const { states } = await run(DynamicLinksEvent.createCategoryDynamicLink(category));
    // The link carries `internalId`, not `id`: `coffee & tea` is encoded to `coffee%20%26%20tea`,
    // and `c1` appears nowhere.
    expect((states[0] as SuccessfulDynamicLinksState).link.href).toBe('https://share.example/AbC1?categoryId=coffee%20%26%20tea');
    expect(built[0]!.socialMeta).toEqual({ title: 'Кава', imageUrl: image });
  });

  // None of these events yields anything to link to, so the bloc stops before reaching the
  // service. That path publishes an error state without throwing, hence the silent log and error
  // hook.
  it.each([
    ['no offer', DynamicLinksEvent.createOfferDynamicLink(undefined)],
    ['no category', DynamicLinksEvent.createCategoryDynamicLink(undefined)],
    ['an offer without id', DynamicLinksEvent.createOfferDynamicLink(new OfferDetail({ name: 'x' }))],
    ['a category without internal id', DynamicLinksEvent.createCategoryDynamicLink(new CategoryModel({ id: 'c1' }))],
  ])('with %s: error "unable to create dynamic link", then idle, nothing logged or reported', async (_name, event) => {
    const { states } = await run(event);
    expect(states).toEqual([new ErrorDynamicLinksState('unable to create dynamic link'), new IdleDynamicLinksState()]);
    expect(built).toEqual([]);
    expect(logger.memory.filter((r) => r.level === LogLevel.error)).toEqual([]);
    expect(observer.errors).toEqual([]);
  });

  it('a failing short-link request: logged, error with the failure text, idle, and the failure reaches the error hook', async () => {
    failWith = new Error('no network');
    const { states } = await run(DynamicLinksEvent.createOfferDynamicLink(new OfferDetail({ id: 'o1' })));
    // The text comes from `String(error)`, which puts the error's name in front: `no network`
    // becomes `Error: no network`.
    expect(states).toEqual([new ErrorDynamicLinksState('Error: no network'), new IdleDynamicLinksState()]);
    // The bloc throws the caught error again, so the hook receives it in addition to the published
    // error state.
    expect(observer.errors).toEqual([failWith]);
    expect(logger.memory.some((r) => r.level === LogLevel.error && r.message === 'An error has occurred in FavoritesBLoC: Error: no network')).toBe(true);
  });

  it('drops a second request while one is being built', async () => {
    // Makes the first build wait inside the fake, which keeps the request open while the second
    // one arrives.
    release = undefined;
    const bloc = makeBloc();
    const seen = recordStates(bloc);
    bloc.add(DynamicLinksEvent.createOfferDynamicLink(new OfferDetail({ id: 'o1' })));
    // Gives the first request time to reach the fake, so it is truly in progress, and `release` is
    // filled, before the second is added.
    await settle();
    bloc.add(DynamicLinksEvent.createOfferDynamicLink(new OfferDetail({ id: 'o2' })));
    await settle();
    release!();
    await settle();
    // Checked after the first build has finished: the request for `o2` was dropped, not queued for
    // later.
    expect(built.map((p) => p.link)).toEqual(['https://share.example/l/orvane?id=o1']);
    expect(seen.states.map((s) => s.typeName)).toEqual(['SuccessfulDynamicLinksState', 'IdleDynamicLinksState']);
  });

  // Offers with the same id count as equal although their names differ, while two categories with
  // the same internal id do not, since the category is compared as an object.
  it('tells events apart by their offer (as basket lines) and by their category object', () => {
    const category = new CategoryModel({ internalId: 'c' });
    expect(DynamicLinksEvent.createOfferDynamicLink(new OfferDetail({ id: 'o', name: 'a' })).equals(DynamicLinksEvent.createOfferDynamicLink(new OfferDetail({ id: 'o', name: 'b' })))).toBe(true);
    expect(DynamicLinksEvent.createCategoryDynamicLink(category).equals(DynamicLinksEvent.createCategoryDynamicLink(category))).toBe(true);
    expect(DynamicLinksEvent.createCategoryDynamicLink(category).equals(DynamicLinksEvent.createCategoryDynamicLink(new CategoryModel({ internalId: 'c' })))).toBe(false);
  });
});

// The third row shows that `id` wins when both keys are present, and the fourth that an empty `id`
// counts as absent and lets `categoryId` through. In the first, `%26` decodes to `&`, giving
// `o&1`.
describe('readSharedLink', () => {
  it.each([
    ['https://s.example/l/orvane?id=o%261', { offerId: 'o&1' }],
    ['https://s.example/l/orvane?categoryId=coffee', { categoryId: 'coffee' }],
    ['https://s.example/l/orvane?id=o1&categoryId=c1', { offerId: 'o1' }],
    ['https://s.example/l/orvane?id=&categoryId=c1', { categoryId: 'c1' }],
    ['https://s.example/l/orvane', undefined],
  ])('%s opens %j', (link, target) => {
    expect(readSharedLink(new URL(link))).toEqual(target);
  });
});
