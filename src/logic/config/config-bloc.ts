import { ApiPath } from '../../data/api/api-path';
import { ErrorObject } from '../../data/http/error-object';
import type { GeoPosition } from '../../platform/geolocation/geolocation';
import type { ConfigResponse } from '../../records/config/config-response';
import type { Config } from '../../records/config/config';
import type { Functions } from '../../records/config/functions';
import { Bloc } from '../../core/bloc';
import type { Emitter } from '../../core/emitter';
import type { HomeScreenEvent } from '../home/home-screen-event';
import { RefreshHomeScreenData } from '../home/home-screen-event';
import type { ConfigEvent } from './config-event';
import { FetchAppConfig, FetchCachedAppConfig, ReloadConfigFranchise, UpdateConfigFile } from './config-event';
import { configServicesFromLocator, type ConfigServices } from './config-services';
import { ConfigState, type ConfigStateFields } from './config-state';
import { ConfigStateStatus } from './config-state-status';
import { FranchiseDistance } from './franchise-distance';
import { opensHomeAtOnce } from './home-at-once';
import { offerCountAlert } from './offer-count-alert';
import { reportFailure } from '../support/report-failure';

/** The id the platform gives a blocked company's refusal. */
const COMPANY_BLOCKED = '_kCompanyBlockedException';

/** The id the platform gives a company it does not know. */
const COMPANY_NOT_FOUND = '_kCompanyNotFound';

/** The company the app is built for: a stored company the server does not know falls back to it. */
const MAIN_COMPANY_ID = ApiPath.mainCompanyId;

/** What the configuration container sends to the home data container. */
export interface HomeDataTarget {
  add(event: HomeScreenEvent): void;
}

function configOf(doc: ConfigResponse): Config {
  if (doc.config === undefined) throw new TypeError('The configuration document has no "config"');
  return doc.config;
}

function functionsOf(doc: ConfigResponse): Functions {
  const functions = configOf(doc).functions;
  if (functions === undefined) throw new TypeError('The configuration document has no "config.functions"');
  return functions;
}

function companyIdOf(doc: ConfigResponse): string {
  const id = doc.config?.id;
  if (id === undefined) throw new TypeError('The configuration document has no "config.id"');
  return id;
}

/** Whether the referral page is offered; a document without the referral block offers none. */
function referralAvailable(doc: ConfigResponse): boolean {
  return doc.config?.functions?.registrationBonuses?.referralSystem?.available ?? false;
}

/** Caches the document for readers at once and on the device in idle time; a failed write is reported. */
function cacheLater(preferences: ConfigServices['preferences'], doc: ConfigResponse): void {
  preferences.setAwsConfigDataJsonToString(doc, { whenIdle: true }).catch((error: unknown) => reportFailure(error));
}

/**
 * The app-wide holder of the company configuration. It fetches the document of the selected
 * company, caches it, asks for the location and notification permissions, may move the shopper
 * to the nearest branch, decides whether a branch must be picked first, and switches to another
 * branch on request (emptying the basket and moving the company push topic).
 */
export class ConfigBloc extends Bloc<ConfigEvent, ConfigState> {
  static readonly typeName = 'ConfigBloc';

  /** The device position obtained last. */
  private position: GeoPosition | undefined;

  /** The company whose cached document is shown while its fresh one loads (its home data already asked for). */
  private shownEarly: string | undefined;

  /**
   * A stored company that the server did not know was dropped: the next document applied asks
   * for the branch again, and the branch then chosen keeps the basket (it belonged to no branch
   * that still exists, so moving away from it empties nothing).
   */
  private droppedCompany = false;

  constructor(
    private readonly homeScreenBloc: HomeDataTarget,
    private readonly services: ConfigServices = configServicesFromLocator(),
  ) {
    super(ConfigState.initial());
    this.stream.subscribe((state) => {
      // The home feed tells when it is shown; any other first screen is shown with this state.
      if (state.status !== ConfigStateStatus.initial && state.status !== ConfigStateStatus.loaded) this.services.startUpShown?.();
    });
    this.on(FetchAppConfig, (_e, emit) => this.fetchStoredCompany(emit));
    this.on(FetchCachedAppConfig, (e, emit) => this.applyCached(e.document, emit));
    this.on(ReloadConfigFranchise, (e, emit) => this.switchCompany(e.companyId, emit));
    this.on(UpdateConfigFile, (e, emit) => this.apply(e, emit));
  }

  /** The device position obtained last, if any. */
  get lastPosition(): GeoPosition | undefined {
    return this.position;
  }

  private async fetchStoredCompany(emit: Emitter<ConfigState>): Promise<void> {
    const { preferences, api } = this.services;
    let companyId: string | undefined;
    try {
      companyId = await preferences.getCompanyId();
      if (this.state.config === undefined) await this.showCachedEarly(companyId, emit);
      // With the stored document on screen, the fresh one (asked for by the page's first calls)
      // is read once the feed is drawn: its decoding stays out of the first screen's work.
      if (this.shownEarly === companyId) await this.services.startUpSettled?.();
      const doc = await api.getConfigCompany(companyId);
      this.services.uiManager().config = doc;
      // Readers get the document at once; it is written to the device once the first screen is shown.
      cacheLater(preferences, doc);
      await preferences.setRefCodePageSeenConfig(referralAvailable(doc));
      await preferences.setCompanyId(companyIdOf(doc));
      // the document in hand is the one just stored: it is not read back and decoded again
      this.add(new FetchCachedAppConfig(doc));
    } catch (error) {
      if (companyId !== undefined && companyId !== MAIN_COMPANY_ID && error instanceof ErrorObject && error.id === COMPANY_NOT_FOUND) {
        await this.dropUnknownCompany(companyId, emit);
        return;
      }
      this.fetchFailed(error, emit);
    }
  }

  /**
   * The stored company is unknown to the server (a removed branch, or a damaged setting): it is
   * dropped for the main company, whose document loads as usual and whose branch choice is shown
   * again. The basket is kept.
   */
  private async dropUnknownCompany(companyId: string, emit: Emitter<ConfigState>): Promise<void> {
    reportFailure(new Error(`The stored company ${JSON.stringify(companyId)} is unknown to the server; the main company is loaded instead`));
    this.shownEarly = undefined;
    this.droppedCompany = true;
    emit(ConfigState.initial());
    try {
      await this.services.preferences.setCompanyId(MAIN_COMPANY_ID);
    } catch (error) {
      this.fetchFailed(error, emit);
      return;
    }
    await this.fetchStoredCompany(emit);
  }

  /**
   * A repeat start shows the stored document of the company while the fresh one loads, when
   * that document would show the shop at once: no branch to pick first and no move to the
   * nearest branch to decide. The fresh document then goes through every step as usual.
   */
  private async showCachedEarly(companyId: string, emit: Emitter<ConfigState>): Promise<void> {
    const { preferences } = this.services;
    let cached: ConfigResponse | undefined;
    let hasSelected: boolean;
    try {
      [cached, hasSelected] = await Promise.all([preferences.getAwsConfigDataFromString(), preferences.getHasSelectMainCompanyId()]);
    } catch {
      return;
    }
    const config = cached?.config;
    if (cached === undefined || config === undefined || config.id !== companyId || !opensHomeAtOnce(cached, hasSelected)) return;
    this.services.uiManager().config = cached;
    offerCountAlert.value = config.functions?.showOfferCountAlert ?? false;
    this.shownEarly = companyId;
    this.homeScreenBloc.add(new RefreshHomeScreenData());
    emit(this.state.copyWith(ConfigStateStatus.loaded, { config: cached, subCompanies: config.subCompanies, selectedCompanyId: companyId }));
  }

  private async switchCompany(companyId: string, emit: Emitter<ConfigState>): Promise<void> {
    const { preferences, api, pushTopics } = this.services;
    const keepBasket = this.droppedCompany;
    this.droppedCompany = false;
    try {
      const oldCompanyId = await preferences.getCompanyId();
      if (oldCompanyId === companyId) {
        if (this.state.config !== undefined) {
          emit(this.state.copyWith(ConfigStateStatus.loaded));
          return;
        }
        // Nothing to show for the current company (the blocked screen's reload): fetch it.
        await this.fetchStoredCompany(emit);
        return;
      }
      this.shownEarly = undefined;
      emit(new ConfigState(ConfigStateStatus.initial, { firstTimeSelected: true }));
      const doc = await api.getConfigCompany(companyId);
      this.services.uiManager().config = doc;
      if (!keepBasket) void this.services.basket().clearBasketCommand.execute();
      pushTopics.unsubscribeFromTopic(oldCompanyId).catch(() => undefined);
      pushTopics.subscribeToTopic(companyId).catch(() => undefined);
      cacheLater(preferences, doc);
      await Promise.all([
        preferences.setRefCodePageSeenConfig(referralAvailable(doc)),
        preferences.setCompanyId(companyIdOf(doc)),
        preferences.setSelectMainCompanyId(),
      ]);
      this.add(new FetchCachedAppConfig(doc));
    } catch (error) {
      this.fetchFailed(error, emit, { firstTimeSelected: false });
    }
  }

  /** A blocked company is shown as such; other failures leave the document unloaded, and only a failure that is not the platform's falls back to the cache. */
  private fetchFailed(error: unknown, emit: Emitter<ConfigState>, extra: ConfigStateFields = {}): void {
    // A cached document shown early is taken back when the platform refuses the fresh one.
    const early = this.shownEarly !== undefined;
    const base = early ? ConfigState.initial() : this.state;
    if (error instanceof ErrorObject) {
      // No document follows: a later load asks for the home data again.
      this.shownEarly = undefined;
      if (error.id === COMPANY_BLOCKED) {
        emit(base.copyWith(ConfigStateStatus.companyBlocked, { ...extra, errorObject: error }));
        return;
      }
      reportFailure(error);
      emit(base.copyWith(ConfigStateStatus.configNotLoaded, { ...extra, errorObject: error }));
      return;
    }
    reportFailure(error);
    // The cached document follows: one shown early stays on screen meanwhile.
    emit(this.state.copyWith(early ? this.state.status : ConfigStateStatus.configNotLoaded, { ...extra, errorObject: ErrorObject.mapObjectToErrorObject(error) }));
    this.add(new FetchCachedAppConfig());
  }

  private async applyCached(document: ConfigResponse | undefined, emit: Emitter<ConfigState>): Promise<void> {
    const { preferences, permissions } = this.services;
    const askPermissions = () => permissions.request(['location', 'notification']);
    try {
      const doc = document ?? (await preferences.getAwsConfigDataFromString());
      if (doc === undefined) {
        emit(this.state.copyWith(ConfigStateStatus.configNotLoaded));
        return;
      }
      const companyId = await preferences.getCompanyId();
      const hasSelected = await preferences.getHasSelectMainCompanyId();
      if (functionsOf(doc).autoSelectByPosition && !this.state.firstTimeSelected) {
        // the position decides the branch: the questions come first
        await askPermissions();
        await this.moveToNearestBranch(doc, companyId, hasSelected);
      } else {
        this.add(new UpdateConfigFile(doc, companyId, hasSelected));
        // The questions do not decide the first screen: they come once it is shown (a first
        // start's location question would otherwise hold the home feed until answered).
        const ask = () => void askPermissions().catch((error: unknown) => reportFailure(error));
        if (this.services.afterStartUp !== undefined) this.services.afterStartUp(ask);
        else ask();
      }
    } catch (error) {
      reportFailure(error);
      emit(this.state.copyWith(ConfigStateStatus.configNotLoaded, { errorObject: ErrorObject.mapObjectToErrorObject(error) }));
    }
  }

  private async moveToNearestBranch(doc: ConfigResponse, companyId: string, hasSelected: boolean): Promise<void> {
    const position = await this.devicePosition();
    if (position !== undefined) this.position = position;
    if (position === undefined) {
      this.add(new UpdateConfigFile(doc, companyId, hasSelected));
      return;
    }
    const config = configOf(doc);
    if (config.info === undefined) throw new TypeError('The configuration document has no "config.info"');
    const { geolocation } = this.services;
    const distanceTo = (latitude: number, longitude: number) => geolocation.distanceBetween(position.latitude, position.longitude, latitude, longitude);
    const distances: FranchiseDistance[] = [];
    const { addressLatitude, addressLongitude } = config.info;
    if (addressLatitude !== undefined && addressLongitude !== undefined) {
      distances.push(new FranchiseDistance(companyId, distanceTo(addressLatitude, addressLongitude)));
    }
    for (const branches of config.subCompanies.values()) {
      for (const branch of branches) {
        if (branch.addressLatitude === undefined || branch.addressLongitude === undefined) continue;
        distances.push(new FranchiseDistance(branch.id, distanceTo(branch.addressLatitude, branch.addressLongitude)));
      }
    }
    // A stable sort: at equal distances the current company, listed first, stays.
    const nearest = distances.sort((a, b) => a.distance - b.distance)[0];
    if (nearest === undefined || nearest.franchiseId === companyId) {
      this.add(new UpdateConfigFile(doc, companyId, hasSelected));
    } else {
      this.add(new ReloadConfigFranchise(nearest.franchiseId));
    }
  }

  private async devicePosition(): Promise<GeoPosition | undefined> {
    const { geolocation, showToast } = this.services;
    if (!(await geolocation.isLocationServiceEnabled())) {
      showToast('Location services are disabled.');
      return undefined;
    }
    let permission = await geolocation.checkPermission();
    if (permission === 'denied') {
      permission = await geolocation.requestPermission();
      if (permission === 'denied') {
        showToast('Location permissions are denied');
        return undefined;
      }
    }
    if (permission === 'deniedForever') return undefined;
    return geolocation.getCurrentPosition();
  }

  private apply(event: UpdateConfigFile, emit: Emitter<ConfigState>): void {
    const doc = event.config;
    // The home data of a company shown early from its cached document is on its way already.
    const homeAsked = this.shownEarly === event.companyId;
    this.shownEarly = undefined;
    offerCountAlert.value = doc.config?.functions?.showOfferCountAlert ?? false;
    const config = configOf(doc);
    const functions = functionsOf(doc);
    // After a dropped company the branch is asked for again, whatever was chosen before.
    const hasSelected = event.hasSelectedCompany && !this.droppedCompany;
    let status: ConfigStateStatus;
    if (functions.alwaysAskSubCompany && !this.state.firstTimeSelected) {
      status = ConfigStateStatus.selectFranchise;
    } else if (config.subCompanies.size < 2 || hasSelected) {
      status = ConfigStateStatus.loaded;
      if (!homeAsked) this.homeScreenBloc.add(new RefreshHomeScreenData());
    } else {
      status = ConfigStateStatus.selectFranchise;
    }
    if (status === ConfigStateStatus.loaded) this.droppedCompany = false;
    emit(this.state.copyWith(status, { config: doc, subCompanies: config.subCompanies, selectedCompanyId: event.companyId }));
  }
}
