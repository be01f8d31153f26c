import { UiManager } from '../../data/policies/ui-manager';
import { locator } from '../../core';

/** Whether count fields accept typing: the configuration's switch, on when there is no configuration yet. */
export function offerCountInput(): boolean {
  const config = locator.isRegistered(UiManager) ? locator.get(UiManager).config : undefined;
  return config?.config?.functions?.offerCountInput ?? true;
}
