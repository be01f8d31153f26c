import { ErrorObject } from '../../data/http/error-object';
import type { ModifierX } from '../../records/offer/modifier-x';
import type { OfferDetail } from '../../records/offer/offer-detail';
import { Bloc } from '../../core/bloc';
import type { Emitter } from '../../core/emitter';
import { restartable } from '../../core/restartable';
import { LoadById, LoadByOfferDetail, OfferDetailEvent, SelectOfferModificator } from './offer-detail-event';
import type { OfferDetailServices, OfferDetailSource } from './offer-services';
import { OfferDetailState } from './offer-detail-state';

/** How long an offer handed over as a record waits before it is shown. */
export const RECORD_SHOW_DELAY_MS = 700;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** `offer` with the option `selected` of `modifier` toggled, as the modifier's kind allows. */
function toggled(offer: OfferDetail, modifier: ModifierX, selected: SelectOfferModificator['selected']): OfferDetail {
  const modifiers = [...(offer.modifiersx ?? [])];
  const index = modifiers.findIndex((m) => m.id === modifier.id);
  const found = modifiers[index];
  if (found === undefined) throw new ErrorObject('_kError', `Modifier ${modifier.id ?? 'null'} not found`);
  const selection = [...(found.selectedList ?? [])];
  const at = selection.findIndex((option) => option.equals(selected));
  if (at >= 0) selection.splice(at, 1);
  const next = at >= 0 ? selection : modifier.multiselect ? [...selection, selected] : [selected];
  modifiers[index] = found.copyWith({ selectedList: next });
  return offer.copyWith({ modifiersx: modifiers });
}

/**
 * One offer of the offer screen or the modifier sheet: loads it by id or takes a record,
 * toggles modifier options and has the server price each selection, and works out whether
 * the chat button is hidden.
 *
 * Events restart: a new event cancels the handling of the previous one. A selection builds
 * on the newest selection still waiting for its price, so quick taps on several options all
 * count, and only the price of the newest combination is published.
 */
export class OfferDetailBloc extends Bloc<OfferDetailEvent, OfferDetailState> {
  static readonly typeName = 'OfferDetailBloc';

  /** The newest selection whose price has not arrived yet. */
  private unpriced: { readonly offer: OfferDetail } | undefined;

  constructor(
    private readonly repository: OfferDetailSource,
    private readonly services: OfferDetailServices,
  ) {
    super(OfferDetailState.initial());
    this.on(OfferDetailEvent, (event, emit) => this.handle(event, emit), { transformer: restartable() });
  }

  private async handle(event: OfferDetailEvent, emit: Emitter<OfferDetailState>): Promise<void> {
    let failure: { error: unknown } | undefined;
    try {
      if (event instanceof LoadById) await this.loadById(event, emit);
      else if (event instanceof LoadByOfferDetail) await this.loadByOfferDetail(event, emit);
      else if (event instanceof SelectOfferModificator) await this.select(event, emit);
    } catch (error) {
      failure = { error };
      emit(event.errorState(this.state, ErrorObject.mapObjectToErrorObject(error)));
    }
    emit(event.idleState(this.state));
    if (failure && !emit.isDone) throw failure.error;
  }

  private async loadById(event: LoadById, emit: Emitter<OfferDetailState>): Promise<void> {
    this.unpriced = undefined;
    emit(event.processingState(this.state));
    const companyId = await this.services.preferences.getCompanyId();
    const offer = await this.repository.getOfferById(companyId, event.id);
    await this.show(event, offer, emit);
  }

  private async loadByOfferDetail(event: LoadByOfferDetail, emit: Emitter<OfferDetailState>): Promise<void> {
    this.unpriced = undefined;
    emit(event.processingState(this.state));
    await wait(RECORD_SHOW_DELAY_MS);
    await this.show(event, event.offerDetail, emit);
  }

  private async show(event: OfferDetailEvent, offer: OfferDetail, emit: Emitter<OfferDetailState>): Promise<void> {
    const { preferences, attribution, analytics } = this.services;
    const badge = await preferences.getCcyBadge();
    await attribution.logContentView(offer.toAfContentView(badge));
    analytics.logViewContent(offer.toAnalytics(), offer.id ?? '', 'OfferByIdView');
    const hideChats = await this.hideChats();
    emit(event.successfulState(offer, hideChats));
  }

  private async select(event: SelectOfferModificator, emit: Emitter<OfferDetailState>): Promise<void> {
    // The base is taken before any wait, so a load that cancels this selection cannot be undone by it.
    const base = this.unpriced?.offer ?? this.state.data;
    if (base === undefined) throw new ErrorObject('_kError', 'No offer to select a modifier of');
    const selection = { offer: toggled(base, event.modifier, event.selected) };
    this.unpriced = selection;
    try {
      const companyId = await this.services.preferences.getCompanyId();
      const prices = await this.repository.calculatePersonalOffer(companyId, selection.offer);
      const hideChats = await this.hideChats();
      emit(event.successfulSelectModState(selection.offer, prices, hideChats));
    } finally {
      if (this.unpriced === selection) this.unpriced = undefined;
    }
  }

  /** Nobody is signed in, or the configuration does not switch the chats tab on for shoppers. */
  private async hideChats(): Promise<boolean> {
    const { preferences } = this.services;
    const [userId, config] = await Promise.all([preferences.getUserId(), preferences.getAwsConfigDataFromString()]);
    return userId === undefined || !(config?.config?.tabBar?.client?.chats ?? false);
  }
}
