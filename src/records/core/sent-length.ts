/**
 * How many items the server sent for a list read from its reply. A reader leaves out an item it
 * cannot read, so the list may be shorter than what was sent; a page's end is judged by what was
 * sent, or one unreadable offer would end the paging early.
 */
const sent = new WeakMap<readonly unknown[], number>();

export function withSentLength<T>(list: T[], length: number): T[] {
  if (length !== list.length) sent.set(list, length);
  return list;
}

export function sentLength(list: readonly unknown[]): number {
  return sent.get(list) ?? list.length;
}
