const LOCAL_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

function parse(url: string): URL | undefined {
  try {
    return new URL(url);
  } catch {
    return undefined;
  }
}

/**
 * Opens addresses that come from texts (links in notifications and descriptions) in the system's
 * handler. Only web pages (https; http only on this device's own server), e-mail and phone
 * addresses are opened; anything else counts as an address that cannot be opened.
 */
export const LinkLauncher = {
  canLaunch(url: string): boolean {
    const u = parse(url);
    if (u === undefined) return false;
    switch (u.protocol) {
      case 'https:':
        return u.hostname !== '';
      case 'http:':
        return LOCAL_HOSTS.has(u.hostname);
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
