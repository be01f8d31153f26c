/*
 * Maps the archived chats page to the fixed location "/archive_chats"; with nothing to restore,
 * `read` takes no match.
 */
import { buildLocation } from './build-location';
import { PushRoute } from './typed-route';

/** The route of the archived chats page. */
export class ArchiveChatsRoute extends PushRoute {
  static readonly path = 'archive_chats';

  static read(): ArchiveChatsRoute {
    return new ArchiveChatsRoute();
  }

  protected buildLocation(): string {
    return buildLocation(ArchiveChatsRoute.path);
  }
}
