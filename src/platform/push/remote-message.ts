/** A push message as the push service delivers it. */
export interface RemoteMessage {
  readonly messageId: string;
  /** The data members; every value is a text. */
  readonly data: Readonly<Record<string, string>>;
  /** The part the device shows; absent for a data-only message. */
  readonly notification?: {
    readonly title?: string;
    readonly body?: string;
    /** The Android part: the address of a picture, possibly empty. */
    readonly android?: { readonly imageUrl?: string };
  };
}

/** Reads a message from the push stream; undefined when it is not one. */
export function readRemoteMessage(value: unknown): RemoteMessage | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const { messageId, data, notification } = value as Record<string, unknown>;
  if (typeof messageId !== 'string') return undefined;
  const members: Record<string, string> = {};
  if (data !== undefined && data !== null) {
    if (typeof data !== 'object' || Array.isArray(data)) return undefined;
    for (const [key, member] of Object.entries(data)) {
      if (typeof member !== 'string') return undefined;
      Object.defineProperty(members, key, { value: member, enumerable: true, writable: false, configurable: false });
    }
  }
  if (notification === undefined || notification === null) return { messageId, data: members };
  if (typeof notification !== 'object' || Array.isArray(notification)) return undefined;
  const { title, body, android } = notification as Record<string, unknown>;
  const text = (v: unknown) => (typeof v === 'string' ? v : undefined);
  const image = typeof android === 'object' && android !== null ? text((android as Record<string, unknown>).imageUrl) : undefined;
  return {
    messageId,
    data: members,
    notification: {
      ...(text(title) !== undefined ? { title: text(title) } : {}),
      ...(text(body) !== undefined ? { body: text(body) } : {}),
      ...(typeof android === 'object' && android !== null ? { android: image !== undefined ? { imageUrl: image } : {} } : {}),
    },
  };
}
