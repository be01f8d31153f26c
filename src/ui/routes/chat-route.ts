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

  static read(match: RouteMatch): ChatRoute {
    const r = new RouteReader(match);
    return new ChatRoute({
      chatId: r.text('chat-id'),
      chatArguments: r.requiredExtra(EXTRA),
    });
  }

  override get extra(): unknown {
    return this.chatArguments;
  }

  protected buildLocation(): string {
    return buildLocation(ChatRoute.path, {}, [['chat-id', this.chatId]]);
  }

  /** Replaces the stack by the home page with the chat on top. */
  go(): void {
    this.goLocation();
  }
}

