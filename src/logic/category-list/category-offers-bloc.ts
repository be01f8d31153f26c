import type { Subscription } from 'rxjs';
import type { Command } from '../../core/command';
import { CATALOG_PAGE_SIZE } from '../../data/managers/services-manager';
import { AwsParamModel } from '../../records/catalog/aws-param-model';
import type { PriceSort } from '../../records/catalog/price-sort';
import { sentLength } from '../../records/core/sent-length';
import type { Offer } from '../../records/offer/offer';
import { PagedBloc, type PagedState } from '../paging/paged-bloc';

/** What a category's offer list asks the server for: everything but the page. */
export interface CategoryOffersQuery {
  /** The category's internal id; absent or "vse" lists every offer. */
  readonly internalId: string | undefined;
  readonly sort: PriceSort;
  /** The filter part of the query (see `ParamsState.selectedFilters`). */
  readonly filters: string;
  /** The category's name, "" when there is none. */
  readonly name: string;
}

/** A reload in progress: the list shows its skeleton and category changes wait. */
export const isReloading = (state: PagedState<Offer>): boolean => state.typeName === 'PagedLoading';

/** A load that a newer one of the same list replaced before the command was free to send it. */
class Replaced extends Error {}

type Outcome = { readonly list: Offer[] } | { readonly error: unknown };
interface Call {
  readonly param: AwsParamModel;
  readonly settle: (outcome: Outcome) => void;
}

/**
 * The calls of one list on the shared paged-offers command. The command runs one request at a
 * time and ignores a call while one runs, and every list sees every result: so each call waits
 * until the command is free and takes the result of its own request only. Of the calls that wait,
 * only the newest goes out; an older one is given up (its list has moved on to the newer one).
 */
class CommandCalls {
  private sent: Call | undefined;
  private waiting: Call | undefined;
  private readonly subscription: Subscription;

  constructor(private readonly command: Command<AwsParamModel, Offer[]>) {
    this.subscription = command.results$.subscribe((result) => {
      if (result.isExecuting) return;
      const sent = this.sent;
      if (sent !== undefined && result.paramData === sent.param) {
        this.sent = undefined;
        sent.settle(result.hasError ? { error: result.error } : { list: result.data ?? [] });
      }
      this.sendWaiting();
    });
  }

  call(param: AwsParamModel): Promise<Offer[]> {
    this.waiting?.settle({ error: new Replaced() });
    return new Promise<Offer[]>((resolve, reject) => {
      this.waiting = { param, settle: (outcome) => ('list' in outcome ? resolve(outcome.list) : reject(outcome.error)) };
      this.sendWaiting();
    });
  }

  close(): void {
    this.subscription.unsubscribe();
  }

  private sendWaiting(): void {
    const waiting = this.waiting;
    if (waiting === undefined || this.command.isExecuting) return;
    this.waiting = undefined;
    this.sent = waiting;
    void this.command.execute(waiting.param);
  }
}

/**
 * A category's offer list, 16 offers a page, each offer once in the order first received, over
 * the app-wide paged-offers command. A short page (fewer than 16 sent) ends the list; every
 * change of category, sort or filter, and a pull-down, lists the query again from page 1.
 */
export class CategoryOffersBloc extends PagedBloc<Offer, CategoryOffersQuery | undefined> {
  static override readonly typeName = 'CategoryOffersBloc';
  private readonly calls: CommandCalls;

  constructor(command: Command<AwsParamModel, Offer[]>) {
    const calls = new CommandCalls(command);
    super(
      async (page, query) => {
        if (query === undefined) return { items: [], hasMore: false };
        const list = await calls.call(new AwsParamModel({ page, pageSize: CATALOG_PAGE_SIZE, internalId: query.internalId, sort: query.sort, filters: query.filters, name: query.name }));
        return { items: list, hasMore: sentLength(list) >= CATALOG_PAGE_SIZE };
      },
      { accepts: (query) => query !== undefined, itemKey: (offer) => offer.id },
    );
    this.calls = calls;
  }

  override close(): Promise<void> {
    this.calls.close();
    return super.close();
  }
}
