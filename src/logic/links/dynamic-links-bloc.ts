/*
 * Turns a share request into a short link that still carries the id of what it opens. An event is
 * first reduced to a query, title and picture, so offers and categories share the rest of the
 * path. The package data is then read, the long link goes to the link service, and the same query
 * is put after the short address that comes back. Failures become error states on the way, and the
 * closing idle state makes the bloc ready to tell the next result apart from this one.
 */
import { Bloc } from '../../core/bloc';
import { droppable } from '../../core/droppable';
import type { Emitter } from '../../core/emitter';
import { LogLevel, logger } from '../../platform/logger';
import type { DynamicLinkParameters, DynamicLinks } from '../../platform/share/dynamic-links';
import { packageInfo } from '../../platform/share/package-info';
import type { PackageInfo } from '../../platform/share/package-info';
import { share } from '../../platform/share/share';
import { ShareSettings } from '../../platform/share/share-settings';
import type { ShareSettingsValues } from '../../platform/share/share-settings';
import { CreateCategoryDynamicLink, CreateOfferDynamicLink, DynamicLinksEvent } from './dynamic-links-event';
import { ErrorDynamicLinksState, IdleDynamicLinksState, SuccessfulDynamicLinksState } from './dynamic-links-state';
import type { DynamicLinksState } from './dynamic-links-state';
import { categoryQuery, offerQuery, withQuery } from './shared-link';

/**
 * Each dependency left out falls back to the app's own, so the bloc can be made without arguments
 * or with fakes.
 */
export interface DynamicLinksBlocDeps {
  readonly links?: DynamicLinks;
  readonly packageInfo?: () => Promise<PackageInfo>;
  readonly settings?: ShareSettingsValues;
}

/** The client's display title, written into the placeholder picture of a category. */
const DISPLAY_TITLE = 'ORVANE';

/** What a link is made of, whatever it points to. */
interface LinkSubject {
  /**
   * Starts with `?` and is already encoded. `withQuery` relies on this when it cuts off the first
   * character to join with `&`.
   */
  readonly query: string;
  readonly title: string;
  readonly image: string;
}

/**
 * Builds share links of offers and categories. One request at a time: a request that comes while
 * one is being built is dropped. Each request ends in `idle`, after `successful` or `error`.
 */
export class DynamicLinksBloc extends Bloc<DynamicLinksEvent, DynamicLinksState> {
  static readonly typeName = 'DynamicLinksBloc';

  private readonly links: DynamicLinks;
  private readonly readPackageInfo: () => Promise<PackageInfo>;
  private readonly settings: ShareSettingsValues;

  constructor(deps: DynamicLinksBlocDeps = {}) {
    super(new IdleDynamicLinksState());
    this.links = deps.links ?? share.dynamicLinks;
    this.readPackageInfo = deps.packageInfo ?? packageInfo;
    this.settings = deps.settings ?? ShareSettings;
    // A single registration on the base event puts offers and categories through the same
    // `droppable`, so a category request is also dropped while an offer link is being built.
    this.on(DynamicLinksEvent, (event, emit) => this.create(event, emit), { transformer: droppable() });
  }

  private async create(event: DynamicLinksEvent, emit: Emitter<DynamicLinksState>): Promise<void> {
    try {
      const subject = this.subjectOf(event);
      // Leaves through `finally` too, so idle follows this error as well. Nothing is thrown, which
      // keeps an absent subject out of the log and the error hook.
      if (!subject) {
        emit(new ErrorDynamicLinksState('unable to create dynamic link'));
        return;
      }
      try {
        // The link is awaited before the state is made, so nothing is published until the build
        // has succeeded.
        emit(new SuccessfulDynamicLinksState(await this.build(subject)));
      } catch (error) {
        logger.e(`An error has occurred in FavoritesBLoC: ${String(error)}`, error, error instanceof Error ? error.stack : undefined);
        emit(new ErrorDynamicLinksState(String(error)));
        // On to the container's error hook, after the idle state below.
        throw error;
      }
    } finally {
      // Runs after success, after an absent subject and after a failure; in the last case it comes
      // before the rethrown error leaves the method.
      emit(new IdleDynamicLinksState());
    }
  }

  /** The query, title and picture of the link; none when there is nothing to link to. */
  private subjectOf(event: DynamicLinksEvent): LinkSubject | undefined {
    if (event instanceof CreateOfferDynamicLink) {
      const offer = event.offer;
      // Covers an absent offer, an absent id and an empty id alike.
      if (!offer?.id) return undefined;
      const image = offer.previewURL ? offer.previewURL : this.placeholderImage();
      return { query: offerQuery(offer.id), title: offer.name ?? '', image };
    }
    if (event instanceof CreateCategoryDynamicLink) {
      const category = event.categoryModel;
      if (!category?.internalId) return undefined;
      // Only an absent address is replaced here; an empty one is kept, unlike the offer's above.
      const image = category.previewURL === undefined ? this.placeholderImage() : category.previewURL;
      return { query: categoryQuery(category.internalId), title: category.name ?? '', image };
    }
    return undefined;
  }

  private placeholderImage(): string {
    return `${this.settings.placeholderImageService}512x512?text=${DISPLAY_TITLE.replace(/\s+/g, '')}`;
  }

  private async build(subject: LinkSubject): Promise<URL> {
    const info = await this.readPackageInfo();
    logger.v(`share link for package ${info.packageName}`, LogLevel.verbose5);
    const domain = this.settings.shareLinkDomain;
    const parameters: DynamicLinkParameters = {
      link: `${domain}/${this.settings.shareLinkPath}${subject.query}`,
      uriPrefix: domain,
      android: { packageName: info.packageName },
      ios: { appStoreId: this.settings.appStoreId, bundleId: info.packageName, minimumVersion: info.version },
      navigation: { forcedRedirectEnabled: true },
      socialMeta: { title: subject.title, imageUrl: subject.image },
    };
    const shortAddress = await this.links.buildShortLink(parameters, 'short');
    // A short address that already has a query gets this one joined with `&`. `new URL` throws on
    // an address it cannot parse, which `create` then treats like any other build failure.
    return new URL(withQuery(shortAddress, subject.query));
  }
}
