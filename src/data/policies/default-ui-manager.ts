import type { ConfigResponse } from '../../records/config/config-response';
import type { UiManager } from './ui-manager';

/** Holds the document that the configuration container sets after each fetch and branch switch. */
export class DefaultUiManager implements UiManager {
  static readonly typeName = 'DefaultUiManager';

  config: ConfigResponse | undefined = undefined;
}
