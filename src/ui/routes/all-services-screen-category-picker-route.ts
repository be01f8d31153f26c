/*
 * Keeps the category's id in the query, so the location alone is enough to build the route again.
 */
import { buildLocation } from './build-location';
import { type RouteMatch, RouteReader } from './route-reader';
import { PushRoute } from './typed-route';

/** The route of the category offers screen. */
export class AllServicesScreenCategoryPickerRoute extends PushRoute {
  static readonly path = 'all_services_screen_category_picker';
  readonly categoryInternalId: string | undefined;

  constructor(f: { categoryInternalId?: string | undefined } = {}) {
    super();
    this.categoryInternalId = f.categoryInternalId;
  }

  static read(match: RouteMatch): AllServicesScreenCategoryPickerRoute {
    const r = new RouteReader(match);
    return new AllServicesScreenCategoryPickerRoute({
      categoryInternalId: r.text('category-internal-id'),
    });
  }

  protected buildLocation(): string {
    // The key has dashes, unlike the field's name, and must match the one in `read`. An id "a b"
    // gives "?category-internal-id=a+b"; no id gives the bare path.
    return buildLocation(AllServicesScreenCategoryPickerRoute.path, {}, [['category-internal-id', this.categoryInternalId]]);
  }
}

