/*
 * Splits its data over three carriers: a required flag in the path, an optional text in the query
 * and a user object passed beside the location as the extra.
 */
import { UserModel } from '../../records/user/user-model';
import { buildLocation } from './build-location';
import { type RouteMatch, RouteReader, classExtra } from './route-reader';
import { PushRoute } from './typed-route';

/**
 * The check uses `instanceof`, so a plain object with the same fields is refused with a type
 * error.
 */
const EXTRA = classExtra(UserModel, 'UserModel');

/** The route of the in-store order screen. */
export class OfflineOrderRoute extends PushRoute {
  static readonly path = 'offline_order/:isGetCashBack';
  readonly isGetCashBack: boolean;
  readonly type: string | undefined;
  /**
   * Not part of the location: undefined when the route is read without an extra, as after a
   * reload.
   */
  readonly user: UserModel | undefined;

  constructor(f: { isGetCashBack: boolean; type?: string | undefined; user?: UserModel | undefined }) {
    super();
    this.isGetCashBack = f.isGetCashBack;
    this.type = f.type;
    this.user = f.user;
  }

  static read(match: RouteMatch): OfflineOrderRoute {
    const r = new RouteReader(match);
    return new OfflineOrderRoute({
      isGetCashBack: r.pathBool('isGetCashBack'),
      type: r.text('type'),
      user: r.optionalExtra(EXTRA),
    });
  }

  override get extra(): unknown {
    return this.user;
  }

  protected buildLocation(): string {
    return buildLocation(OfflineOrderRoute.path, { isGetCashBack: this.isGetCashBack }, [['type', this.type]]);
  }
}

