/** What every route module shares: the data, the fault rules, the request log and the sockets. */
import { FaultRules } from './faults';
import { RequestLog } from './request-log';
import { SocketHub } from './socket-hub';
import { DevState, loadFixtures, type Fixtures } from './state';

export interface DevContext {
  readonly state: DevState;
  readonly faults: FaultRules;
  readonly requests: RequestLog;
  readonly sockets: SocketHub;
  /**
   * Told of every phone code this server sends (the identity provider's and the platform's SMS
   * stand-in); `npm start` prints them so that a person can sign in by hand. Unset in tests.
   */
  announceCode?: (phone: string, code: string) => void;
  /** Data back to the fixtures, fault rules and request log emptied; socket connections stay. */
  reset(): void;
}

export function createContext(origin: string, fixtures: Fixtures = loadFixtures()): DevContext {
  const ctx: DevContext = {
    state: new DevState(fixtures, origin),
    faults: new FaultRules(),
    requests: new RequestLog(),
    sockets: new SocketHub(),
    reset() {
      ctx.state.reset();
      ctx.faults.clear();
      ctx.requests.clear();
    },
  };
  return ctx;
}
