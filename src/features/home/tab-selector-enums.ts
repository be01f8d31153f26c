/** The kinds of bottom tabs, in the bar's order. */
export enum TabSelectorEnums {
  products = 'products',
  orders = 'orders',
  chats = 'chats',
  notifications = 'notifications',
  more = 'more',
}

const KINDS: ReadonlyMap<string, TabSelectorEnums> = new Map(Object.values(TabSelectorEnums).map((kind) => [kind, kind]));

/** The kind of a tab id (exact text); none for any other id. */
export function tabSelectorEnumOf(id: string): TabSelectorEnums | undefined {
  return KINDS.get(id);
}

/** "TabSelectorEnums." and the member name. */
export function tabSelectorEnumText(kind: TabSelectorEnums): string {
  return `TabSelectorEnums.${kind}`;
}
