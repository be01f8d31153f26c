import { startUpGate } from '../../platform/start-up-gate';
import { SocketUtils } from './socket-utils';
import type { SocketUtilsDeps } from './socket-utils';

/**
 * The global holder of the one `SocketUtils`, absent until the root application component
 * creates it. Users of the socket take it from here and do nothing while it is absent.
 */
export const G: { socket: SocketUtils | undefined; initSocket(deps?: SocketUtilsDeps): SocketUtils } = {
  socket: undefined,
  /**
   * Creates the holder when there is none; a later call keeps the first one. Its connections wait
   * until the first screen is drawn: live updates do not decide it.
   */
  initSocket(deps?: SocketUtilsDeps): SocketUtils {
    return (G.socket ??= new SocketUtils({ ready: () => startUpGate.settled(), ...deps }));
  },
};
