import { UiManager } from '../../data/policies/ui-manager';
import { locator } from '../../core/locator';

/**
 * How an offer tile fits its picture: whole ("contain") when the company lets pictures keep
 * their own size, filling the tile ("cover") otherwise, and before the first configuration came.
 */
export function offerPictureFit(): 'contain' | 'cover' {
  const config = locator.isRegistered(UiManager) ? locator.get(UiManager).config : undefined;
  return config?.config?.functions?.allowCustomSize === true ? 'contain' : 'cover';
}
