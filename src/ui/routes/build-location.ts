/** A query value as the routes write it: a text, a boolean or a number; none is left out. */
export type QueryValue = string | boolean | number | undefined;

/** A path parameter as the routes write it. */
export type PathValue = string | boolean;

/**
 * Form encoding of one query key or value: letters, digits and - . _ ~ stay, a blank becomes "+",
 * everything else is percent-encoded in UTF-8.
 */
export function formEncode(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()*]/g, (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase())
    .replace(/%20/g, '+');
}

/**
 * The location of a route: "/" + its path with every ":name" replaced by its encoded value, then
 * "?" and the query values that are present, in the given order.
 */
export function buildLocation(
  path: string,
  params: Readonly<Record<string, PathValue>> = {},
  query: ReadonlyArray<readonly [key: string, value: QueryValue]> = [],
): string {
  const filled = path.replace(/:([A-Za-z0-9_]+)/g, (_, name: string) => {
    const value = params[name];
    if (value === undefined) throw new Error(`The path parameter "${name}" has no value.`);
    return encodeURIComponent(typeof value === 'boolean' ? (value ? 'true' : 'false') : value);
  });
  const base = path === '/' ? '/' : '/' + filled;
  const pairs = query
    .filter((entry): entry is readonly [string, string | boolean | number] => entry[1] !== undefined)
    .map(([key, value]) => `${formEncode(key)}=${formEncode(String(value))}`);
  return pairs.length === 0 ? base : `${base}?${pairs.join('&')}`;
}
