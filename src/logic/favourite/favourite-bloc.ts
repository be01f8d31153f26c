import { ErrorObject } from '../../data/http/error-object';
import { Bloc } from '../../core/bloc';
import type { Emitter } from '../../core/emitter';
import { AddFavourite, DeleteFavouriteOffer, SynchronizeFavourites, type FavouriteEvent } from './favourite-event';
import type { FavouriteServices } from './favourite-services';
import { FavouriteState } from './favourite-state';
import { FavouriteStateStatus } from './favourite-state-status';

/**
 * The signed-in shopper's favourite offers. The server holds them; this container mirrors
 * them into the favourites box, which the screens read and watch. Events run side by side.
 */
export class FavouriteBloc extends Bloc<FavouriteEvent, FavouriteState> {
  static readonly typeName = 'FavouriteBloc';

  constructor(private readonly services: FavouriteServices) {
    super(new FavouriteState());
    this.on(SynchronizeFavourites, (_e, emit) => this.run(emit, (userId, companyId) => this.synchronize(userId, companyId)));
    this.on(AddFavourite, (e, emit) => this.run(emit, (userId, companyId) => this.addFavourite(e, userId, companyId)));
    this.on(DeleteFavouriteOffer, (e, emit) => this.run(emit, (userId, companyId) => this.deleteFavourite(e, userId, companyId)));
  }

  /** Loading, the work, loaded; any failure is published as error and goes no further. */
  private async run(emit: Emitter<FavouriteState>, work: (userId: string, companyId: string) => Promise<void>): Promise<void> {
    emit(this.state.copyWith({ status: FavouriteStateStatus.loading }));
    try {
      const userId = await this.services.preferences.getUserId();
      if (userId === undefined) throw new ErrorObject('_kError', 'Nobody is signed in');
      const companyId = await this.services.preferences.getCompanyId();
      await work(userId, companyId);
      emit(this.state.copyWith({ status: FavouriteStateStatus.loaded }));
    } catch (error) {
      emit(this.state.copyWith({ status: FavouriteStateStatus.error, errorObject: ErrorObject.mapObjectToErrorObject(error) }));
    }
  }

  private async synchronize(userId: string, companyId: string): Promise<void> {
    const { api, box } = this.services;
    const favourites = await api.getFavourites(companyId, userId);
    const before = [...box.keys];
    const kept = new Set<string>();
    // Every record of the reply is put in this one turn, so the box stores the whole reply in one
    // transaction (a put at a time would take a transaction each); the favourites that are gone
    // are deleted once the reply is stored.
    const puts: Promise<void>[] = [];
    for (const offer of favourites) {
      const id = offer.id ?? '';
      kept.add(id);
      puts.push(box.put(id, offer));
    }
    await Promise.all(puts);
    const gone = before.filter((key) => typeof key !== 'string' || !kept.has(key));
    if (gone.length > 0) await Promise.all(gone.map((key) => box.delete(key)));
  }

  private async addFavourite(event: AddFavourite, userId: string, companyId: string): Promise<void> {
    const { api, box, preferences, attribution } = this.services;
    const offer = event.offerDetail;
    const id = offer.id ?? '';
    if (!(await api.addFavourite(companyId, id, userId))) return;
    await box.put(id, offer);
    await attribution.logAddToWishlist(offer.toAfContentView(await preferences.getCcyBadge()));
  }

  private async deleteFavourite(event: DeleteFavouriteOffer, userId: string, companyId: string): Promise<void> {
    const { api, box } = this.services;
    if (await api.deleteFavourite(companyId, event.id, userId)) await box.delete(event.id);
  }
}
