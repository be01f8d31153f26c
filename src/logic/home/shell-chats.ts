import { locator } from '../../core/locator';
import { ChatsManager } from '../../data/managers/chats-manager';

/**
 * The app's chat commands as the home shell uses them (the chats tab, the dot over its icon, the
 * refresh at sign-in); absent before the app has set them up.
 */
export function shellChats(): ChatsManager | undefined {
  return locator.isRegistered(ChatsManager) ? locator.get(ChatsManager) : undefined;
}
