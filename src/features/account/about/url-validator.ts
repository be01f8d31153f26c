/** The parts of a URI reference (RFC 3986, appendix B). */
const REFERENCE = /^(?:([^:/?#]+):)?(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#(.*))?$/s;
const SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*$/;
/** Host and port of an authority; an IPv6 host is bracketed. */
const HOST_PORT = /^(?:\[[0-9A-Fa-f:.]+\]|[^[\]:]*)(?::[0-9]*)?$/;
const BAD_ESCAPE = /%(?![0-9A-Fa-f]{2})/;

export const UrlValidator = {
  /**
   * Whether the text is a URI with an absolute path, such as "https://shop.example/terms" or
   * "/terms". A text that is not a URI (a bad scheme, port or escape), or whose path is empty
   * ("https://shop.example") or relative ("terms", HTML text), is not.
   */
  isValidUrl(text: string): boolean {
    const m = REFERENCE.exec(text);
    if (!m) return false;
    const [, scheme, authority, path = ''] = m;
    if (scheme !== undefined && !SCHEME.test(scheme)) return false;
    if (authority !== undefined) {
      const hostPort = authority.slice(authority.lastIndexOf('@') + 1);
      if (!HOST_PORT.test(hostPort)) return false;
    }
    if (BAD_ESCAPE.test(text)) return false;
    return path.startsWith('/');
  },
} as const;
