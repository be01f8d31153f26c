import { ErrorObject } from '../../data/http/error-object';
import { Bloc } from '../../core/bloc';
import type { Emitter } from '../../core/emitter';
import { THROTTLE_WINDOW_MS, throttleDroppable } from '../../core/throttle-droppable';
import type { HomeScreenEvent } from './home-screen-event';
import { LoadHomeScreenData, LoadHomeScreenDataFromDB, RefreshHomeScreenData } from './home-screen-event';
import { homeScreenServicesFromLocator, type HomeScreenServices } from './home-screen-services';
import { HomeScreenState } from './home-screen-state';
import { HomeScreenStateStatus } from './home-screen-state-status';
import { reportFailure } from '../support/report-failure';

/** Waits for every promise; rethrows the failure that came first in time, if any. */
async function allOrFirstFailure<T extends readonly unknown[]>(promises: { [K in keyof T]: Promise<T[K]> }): Promise<T> {
  let first: { error: unknown } | undefined;
  const tracked = promises.map((p: Promise<unknown>) =>
    p.catch((error: unknown) => {
      first ??= { error };
      throw error;
    }),
  );
  const settled = await Promise.allSettled(tracked);
  if (first) throw first.error;
  return settled.map((s) => (s as PromiseFulfilledResult<unknown>).value) as unknown as T;
}

/**
 * The catalog home feed. It fetches the categories, the banners and the first page of new
 * offers, keeps them in their boxes, and always publishes what the boxes hold, so the last
 * stored catalog shows when the server cannot be reached.
 */
export class HomeScreenBloc extends Bloc<HomeScreenEvent, HomeScreenState> {
  static readonly typeName = 'HomeScreenBloc';

  constructor(private readonly services: HomeScreenServices = homeScreenServicesFromLocator()) {
    super(HomeScreenState.initial());
    this.on(LoadHomeScreenData, (_e, emit) => this.load(emit), { transformer: throttleDroppable() });
    this.on(RefreshHomeScreenData, (_e, emit) => {
      emit(HomeScreenState.initial());
      this.add(new LoadHomeScreenData());
      // A load within the throttle window of the last one is dropped: the refresh still ends in a
      // load (else the feed would wait in its placeholder for ever), once the window has passed.
      setTimeout(() => {
        if (!this.isClosed && this.loads === 0 && this.state.status === HomeScreenStateStatus.initial) this.add(new LoadHomeScreenData());
      }, THROTTLE_WINDOW_MS);
    });
    this.on(LoadHomeScreenDataFromDB, (_e, emit) => this.publishStored(emit));
  }

  /** Loads running now. */
  private loads = 0;

  private letReached: (() => void) | undefined;
  /** Settles once the feed is first reached. */
  private readonly reached = new Promise<void>((resolve) => (this.letReached = resolve));

  /** The home feed is shown (or about to be): from now on its lists are asked for. Later calls do nothing. */
  feedReached(): void {
    this.letReached?.();
    this.letReached = undefined;
  }

  private async load(emit: Emitter<HomeScreenState>): Promise<void> {
    this.loads += 1;
    try {
      await this.fetch(emit);
    } finally {
      this.loads -= 1;
    }
  }

  private async fetch(emit: Emitter<HomeScreenState>): Promise<void> {
    const { preferences, api, categoriesBox, bannersBox, newOffersBox } = this.services;
    try {
      if (this.services.waitUntilReached === true) await this.reached;
      const companyId = await preferences.getCompanyId();
      const [categories, banners, newOffers] = await allOrFirstFailure([
        api.getCategories(companyId),
        api.getBanners(companyId).then((list) => list.filter((b) => (b.previewUrl ?? '') !== '')),
        api.getNewPaginatedServices(companyId),
      ]);
      // The boxes hold the new lists at once and the feed shows them; they are written to the
      // device when `writeLater` says (at once without it), each box whole or not at all.
      const later = this.services.writeLater;
      Promise.all([bannersBox.replaceAll(banners, later), categoriesBox.replaceAll(categories, later), newOffersBox.replaceAll(newOffers, later)]).catch((error: unknown) =>
        reportFailure(error),
      );
      this.add(new LoadHomeScreenDataFromDB());
      return;
    } catch (error) {
      emit(this.state.copyWith(HomeScreenStateStatus.failure, { errorObject: ErrorObject.mapObjectToErrorObject(error) }));
    }
    this.add(new LoadHomeScreenDataFromDB());
  }

  private publishStored(emit: Emitter<HomeScreenState>): void {
    const { categoriesBox, bannersBox, newOffersBox } = this.services;
    const banners = [...bannersBox.values];
    const categories = [...categoriesBox.values];
    const newOffers = [...newOffersBox.values];
    emit(this.state.copyWith(HomeScreenStateStatus.success, { categories, banners, newOffers }));
    this.services.startUpShown?.();
  }
}
