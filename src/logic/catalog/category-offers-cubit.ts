import type { Subscription } from 'rxjs';
import { CATALOG_PAGE_SIZE } from '../../data/managers/services-manager';
import { AwsParamModel } from '../../records/catalog/aws-param-model';
import type { Offer } from '../../records/offer/offer';
import type { Command } from '../../core/command';
import { Cubit } from '../../core/cubit';
import { CategoryOffersState, CategoryOffersStatus, type CategoryOffersQuery } from './category-offers-state';
import { sentLength } from '../../records/core/sent-length';

/**
 * A category's offer list, 16 offers a page, over the app-wide paged-offers command.
 *
 * The command runs one request at a time and ignores a call while one runs; it is shared with
 * every other list. So each result is matched with the request this list sent last, and a
 * result of any other request (an older sort, filter or category, or another screen's) is
 * dropped, never appended. A request that could not start because the command was busy goes
 * out as soon as the running one ends.
 */
export class CategoryOffersCubit extends Cubit<CategoryOffersState> {
  static readonly typeName = 'CategoryOffersCubit';

  /** The request whose result the list waits for. */
  private sent: AwsParamModel | undefined;
  /** A request that waits for the command to be free. */
  private waiting: AwsParamModel | undefined;
  private readonly subscription: Subscription;

  constructor(private readonly command: Command<AwsParamModel, Offer[]>) {
    super(new CategoryOffersState());
    this.subscription = command.results$.subscribe((result) => {
      if (result.isExecuting) return;
      if (result.paramData !== undefined && result.paramData === this.sent) {
        this.sent = undefined;
        if (result.hasError) this.failed(result.error);
        else this.arrived(result.data ?? []);
      }
      this.sendWaiting();
    });
  }

  /** Starts the list again from page 1 for a query (a category, sort or filter change, a pull-down). */
  reload(query: CategoryOffersQuery): void {
    this.emit(new CategoryOffersState({ query, status: CategoryOffersStatus.loading }));
    this.request(1);
  }

  /** Asks for the next page, unless one is on its way, the list has ended or a failure waits for its retry. */
  loadMore(): void {
    if (this.state.status !== CategoryOffersStatus.idle) return;
    this.emit(this.state.copyWith({ status: CategoryOffersStatus.loadingMore }));
    this.request(this.state.page);
  }

  /** Asks again for the page that failed. */
  retry(): void {
    const { status, page } = this.state;
    if (status === CategoryOffersStatus.failure) this.emit(this.state.copyWith({ status: CategoryOffersStatus.loading, error: undefined }));
    else if (status === CategoryOffersStatus.moreFailure) this.emit(this.state.copyWith({ status: CategoryOffersStatus.loadingMore, error: undefined }));
    else return;
    this.request(page);
  }

  override close(): Promise<void> {
    this.subscription.unsubscribe();
    return super.close();
  }

  private request(page: number): void {
    const query = this.state.query;
    if (query === undefined) return;
    const param = new AwsParamModel({ page, pageSize: CATALOG_PAGE_SIZE, internalId: query.internalId, sort: query.sort, filters: query.filters, name: query.name });
    this.sent = param;
    this.waiting = param;
    this.sendWaiting();
  }

  private sendWaiting(): void {
    const param = this.waiting;
    if (param === undefined || this.command.isExecuting || this.isClosed) return;
    this.waiting = undefined;
    void this.command.execute(param);
  }

  private arrived(list: readonly Offer[]): void {
    const held = new Set(this.state.offers.map((o) => o.id));
    const fresh = list.filter((o) => {
      if (held.has(o.id)) return false;
      held.add(o.id);
      return true;
    });
    const ended = sentLength(list) < CATALOG_PAGE_SIZE;
    this.emit(
      this.state.copyWith({
        offers: fresh.length === 0 ? this.state.offers : [...this.state.offers, ...fresh],
        page: sentLength(list) > 0 ? this.state.page + 1 : this.state.page,
        status: ended ? CategoryOffersStatus.end : CategoryOffersStatus.idle,
        error: undefined,
      }),
    );
  }

  private failed(error: unknown): void {
    const first = this.state.status === CategoryOffersStatus.loading;
    this.emit(this.state.copyWith({ status: first ? CategoryOffersStatus.failure : CategoryOffersStatus.moreFailure, error }));
  }
}
