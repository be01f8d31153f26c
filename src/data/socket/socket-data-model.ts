import { RecordReadError } from '../../records/core/json';

/** One chat event of the real-time socket. A missing member reads as an empty text. */
export class SocketDataModel {
  constructor(
    readonly type: string,
    readonly messageId: string,
    readonly chatId: string,
  ) {}

  /** Fails when "type", "messageId" or "chatId" holds something other than a text. */
  static fromJson(json: Readonly<Record<string, unknown>>): SocketDataModel {
    const text = (key: string): string => {
      const value = Object.prototype.hasOwnProperty.call(json, key) ? json[key] : undefined;
      if (value === undefined || value === null) return '';
      if (typeof value !== 'string') throw new RecordReadError('SocketDataModel', key, 'a text', value);
      return value;
    };
    return new SocketDataModel(text('type'), text('messageId'), text('chatId'));
  }

  toString(): string {
    return `SocketDataModel{type: ${this.type}, messageId: ${this.messageId}, chatId: ${this.chatId}}`;
  }
}
