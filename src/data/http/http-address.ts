const SCHEME = /^[a-zA-Z][a-zA-Z0-9+.-]*:\/\//;

/**
 * The address of a request: the base address followed by the path, with every run of "/"
 * behind the scheme folded into one, so "/companies/x" and "companies/x" name the same place.
 * The path is always appended to the base: a path that looks like an address of its own
 * ("https://elsewhere/…") stays below the base.
 */
export function httpAddress(baseAddress: string, path: string): string {
  const joined = baseAddress + path;
  const scheme = SCHEME.exec(joined)?.[0] ?? '';
  return scheme + joined.slice(scheme.length).replace(/\/{2,}/g, '/');
}

/** Appends one query parameter, URL-encoded, behind "&" when the address has a query, else behind "?". */
export function withQueryParameter(address: string, name: string, value: string): string {
  return `${address}${address.includes('?') ? '&' : '?'}${encodeURIComponent(name)}=${encodeURIComponent(value)}`;
}
