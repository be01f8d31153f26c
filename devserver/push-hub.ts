/**
 * The push service's stand-in: devices known by their push token, the topics each is subscribed
 * to, and the open message streams of each. Topics are forgotten on reset; open streams stay, as
 * socket connections do.
 */
import { randomBytes } from 'node:crypto';
import type { DevContext } from './context';

/** The writer of one open server-sent-events stream. */
export interface PushStreamWriter {
  write(chunk: string): void;
}

export interface PushDelivery {
  readonly topic?: string;
  readonly token?: string;
  readonly data: Record<string, string>;
  readonly notification?: { title?: string; body?: string; image?: string };
}

interface Device {
  readonly topics: Set<string>;
  readonly streams: Set<PushStreamWriter>;
}

export class PushHub {
  private readonly devices = new Map<string, Device>();
  private delivered = 0;

  private device(token: string): Device {
    let device = this.devices.get(token);
    if (!device) {
      device = { topics: new Set(), streams: new Set() };
      this.devices.set(token, device);
    }
    return device;
  }

  attach(token: string, stream: PushStreamWriter): () => void {
    const device = this.device(token);
    device.streams.add(stream);
    return () => device.streams.delete(stream);
  }

  subscribe(token: string, topic: string): void {
    this.device(token).topics.add(topic);
  }

  unsubscribe(token: string, topic: string): void {
    this.devices.get(token)?.topics.delete(topic);
  }

  /** Sends a message to one device or to every device on a topic; gives the message id and how many streams it reached. */
  deliver(push: PushDelivery): { messageId: string; sent: number } {
    this.delivered += 1;
    const messageId = `push-${this.delivered}-${randomBytes(4).toString('hex')}`;
    const message = {
      messageId,
      data: push.data,
      ...(push.notification
        ? { notification: { title: push.notification.title, body: push.notification.body, android: { imageUrl: push.notification.image ?? '' } } }
        : {}),
    };
    const chunk = `event: push\ndata: ${JSON.stringify(message)}\n\n`;
    let sent = 0;
    for (const [token, device] of this.devices) {
      if (push.token !== undefined ? token !== push.token : !device.topics.has(push.topic ?? '')) continue;
      for (const stream of device.streams) {
        stream.write(chunk);
        sent += 1;
      }
    }
    return { messageId, sent };
  }

  list(): Array<{ token: string; topics: string[]; streams: number }> {
    return [...this.devices].map(([token, d]) => ({ token, topics: [...d.topics].sort(), streams: d.streams.size }));
  }

  reset(): void {
    for (const [token, device] of this.devices) {
      device.topics.clear();
      if (device.streams.size === 0) this.devices.delete(token);
    }
  }
}

const hubs = new WeakMap<DevContext, PushHub>();

/** The push hub of a server context, made on first use; a reset of the context resets it too. */
export function pushOf(ctx: DevContext): PushHub {
  let hub = hubs.get(ctx);
  if (!hub) {
    const made = new PushHub();
    hub = made;
    hubs.set(ctx, made);
    const resetContext = ctx.reset.bind(ctx);
    (ctx as { reset(): void }).reset = () => {
      resetContext();
      made.reset();
    };
  }
  return hub;
}
