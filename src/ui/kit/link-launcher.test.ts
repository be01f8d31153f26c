import { afterEach, describe, expect, it, vi } from 'vitest';
import { LinkLauncher } from './link-launcher';

describe('LinkLauncher', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each<[string, boolean]>([
    ['https://pay.example/checkout/1', true],
    ['http://127.0.0.1:8787/pay/1', true],
    ['mailto:shop@example.com', true],
    ['tel:+380671234567', true],
    // credentials in an address hide the host it really goes to
    ['https://user:secret@evil.example/pay', false],
    ['https://shop@evil.example/pay', false],
    ['http://user@127.0.0.1:8787/pay/1', false],
    // the app's own pages are not an outside page
    [`${location.origin}/basket`, false],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['file:///etc/passwd', false],
    ['http://pay.example/checkout/1', false],
    ['not an address', false],
  ])('%s: %s', (address, opens) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    expect(LinkLauncher.canLaunch(address)).toBe(opens);
    if (!address.startsWith('mailto:') && !address.startsWith('tel:')) {
      expect(LinkLauncher.launch(address)).toBe(opens);
      expect(open).toHaveBeenCalledTimes(opens ? 1 : 0);
    }
  });
});
