import { buildLocation } from './build-location';
import { isParamsState, type ParamsState } from './params-state';
import { type RouteMatch, RouteReader } from './route-reader';
import { PushRoute } from './typed-route';

const EXTRA = { name: 'ParamsState', is: isParamsState };

/** The route of the filters screen. */
export class ParamsPageRoute extends PushRoute {
  static readonly path = 'params';
  readonly requestId: string | undefined;
  /** The list's filters; gone when the page was opened by a reload (the page then goes back to the list). */
  readonly paramsState: ParamsState | undefined;

  constructor(f: { requestId?: string | undefined; paramsState: ParamsState | undefined }) {
    super();
    this.requestId = f.requestId;
    this.paramsState = f.paramsState;
  }

  static read(match: RouteMatch): ParamsPageRoute {
    const r = new RouteReader(match);
    return new ParamsPageRoute({
      requestId: r.text('request-id'),
      paramsState: r.optionalExtra(EXTRA),
    });
  }

  override get extra(): unknown {
    return this.paramsState;
  }

  protected buildLocation(): string {
    return buildLocation(ParamsPageRoute.path, {}, [['request-id', this.requestId]]);
  }
}

