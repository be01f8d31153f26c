import { buildLocation } from './build-location';
import { isParamsState, type ParamsState } from './params-state';
import { type RouteMatch, RouteReader } from './route-reader';
import { PushRoute } from './typed-route';

const EXTRA = { name: 'ParamsState', is: isParamsState };

/** The route of the filters screen. */
export class ParamsPageRoute extends PushRoute {
  static readonly path = 'params';
  readonly requestId: string | undefined;
  readonly paramsState: ParamsState;

  constructor(f: { requestId?: string | undefined; paramsState: ParamsState }) {
    super();
    this.requestId = f.requestId;
    this.paramsState = f.paramsState;
  }

  static read(match: RouteMatch): ParamsPageRoute {
    const r = new RouteReader(match);
    return new ParamsPageRoute({
      requestId: r.text('request-id'),
      paramsState: r.requiredExtra(EXTRA),
    });
  }

  override get extra(): unknown {
    return this.paramsState;
  }

  protected buildLocation(): string {
    return buildLocation(ParamsPageRoute.path, {}, [['request-id', this.requestId]]);
  }
}

