const LOCAL_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

function parse(url: string): URL | undefined {
  try {
    return new URL(url);
  } catch {
    return undefined;
  }
}

function appOrigin(): string | undefined {
  return typeof location === 'undefined' ? undefined : location.origin;
}

/** A web address that may be opened: no user name or password in it (they hide the real host) and not this app's own pages. */
function isOutsidePage(u: URL): boolean {
  return u.hostname !== '' && u.username === '' && u.password === '' && u.origin !== appOrigin();
}

/**
 * Opens addresses that come from the server or from texts (payment pages, links in notifications,
 * descriptions and chat files) in the system's handler. Only web pages (https; http only on this
 * device's own server), e-mail and phone addresses are opened; a web address with credentials or
 * one of this app's own pages, and anything else, counts as an address that cannot be opened.
 */
export const LinkLauncher = {
  canLaunch(url: string): boolean {
    const u = parse(url);
    if (u === undefined) return false;
    switch (u.protocol) {
      case 'https:':
        return isOutsidePage(u);
      case 'http:':
        return LOCAL_HOSTS.has(u.hostname) && isOutsidePage(u);
      case 'mailto:':
      case 'tel:':
        return u.pathname !== '';
      default:
        return false;
    }
  },

  /** Opens the address when it can be opened; false when it cannot. */
  launch(url: string): boolean {
    if (!LinkLauncher.canLaunch(url)) return false;
    const u = parse(url)!;
    if (u.protocol === 'mailto:' || u.protocol === 'tel:') {
      window.location.assign(u.href);
      return true;
    }
    window.open(u.href, '_blank', 'noopener,noreferrer');
    return true;
  },
} as const;
