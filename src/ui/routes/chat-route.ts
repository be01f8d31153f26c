import { buildLocation } from './build-location';
import { ChatScreenArguments } from './chat-screen-arguments';
import { type RouteMatch, RouteReader, classExtra } from './route-reader';
import { PushRoute } from './typed-route';

const EXTRA = classExtra(ChatScreenArguments, 'ChatScreenArguments');

/** The route of the chat screen. */
export class ChatRoute extends PushRoute {
  static readonly path = 'chat';
  readonly chatId: string | undefined;
  readonly chatArguments: ChatScreenArguments;

  constructor(f: { chatId?: string | undefined; chatArguments: ChatScreenArguments }) {
    super();
    this.chatId = f.chatId;
    this.chatArguments = f.chatArguments;
  }

  /**
   * Without its extra (a reload or a link) the chat is read by the id in the location; a chat
   * opened read-only says so in the location and stays read-only.
   */
  static read(match: RouteMatch): ChatRoute {
    const r = new RouteReader(match);
    const chatId = r.text('chat-id');
    return new ChatRoute({
      chatId,
      chatArguments: r.optionalExtra(EXTRA) ?? new ChatScreenArguments({ chatId, mayWrite: r.bool('may-write') ?? true }),
    });
  }

  override get extra(): unknown {
    return this.chatArguments;
  }

  protected buildLocation(): string {
    return buildLocation(ChatRoute.path, {}, [
      ['chat-id', this.chatId],
      ['may-write', this.chatArguments.mayWrite ? undefined : false],
    ]);
  }

  /** Replaces the stack by the home page with the chat on top. */
  go(): void {
    this.goLocation();
  }
}

