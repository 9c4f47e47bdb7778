/*
 * Checks which addresses `allowedAddress` returns for opening and which it turns into null. The
 * first two tables use the default rule, where only http and https pass; the later tests pass a
 * rule that adds store schemes or the app's own paths. The inner-character and host checks hold
 * whichever rule is given.
 */
import { allowedAddress, STORE_RULE } from '../addressPolicy';

describe('the address policy', () => {
  it.each([
    ['https://exchange.example/bind?ticket=1', 'https://exchange.example/bind?ticket=1'],
    ['http://127.0.0.1:8813/exchange/bind.html', 'http://127.0.0.1:8813/exchange/bind.html'],
    ['HTTPS://EXCHANGE.EXAMPLE/', 'HTTPS://EXCHANGE.EXAMPLE/'],
    ['http://[::1]:8765/store/', 'http://[::1]:8765/store/'],
    ['https://x.example', 'https://x.example'],
    [' https://x.example/a\n', 'https://x.example/a'],
  ])('opens the web address %j as %j', (url, opened) => {
    expect(allowedAddress(url)).toBe(opened);
  });

  it.each([
    'javascript:alert(1)',
    ' JavaScript:alert(1)',
    'java\tscript:alert(1)',
    'data:text/html,<script>x</script>',
    'vbscript:x',
    'file:///etc/passwd',
    'about:srcdoc',
    'about:blank',
    'intent://scan/#Intent;scheme=zxing;end',
    'view-source:https://x.example/',
    'chrome://settings',
    'mailto:a@b.example',
    'tel:+15550100',
    'ftp://x.example/f',
    'ws://127.0.0.1:8765/',
    'blob:https://x.example/1',
    'trellic://shop',
    'market://details?id=com.x',
    '//exchange.example/bind',
    '/legal/terms.html',
    'https://',
    'https:x.example',
    'https:\\\\x.example',
    'https://x.example@evil.example/',
    'https://exa mple.com',
    'https://x.example/a b',
    'https://x.example/\nb',
    'https://x.example/\u0000',
    '',
    '   ',
    undefined,
    null,
    42,
  ])('refuses %j by default', (url) => {
    expect(allowedAddress(url)).toBeNull();
  });

  it('lets a caller name more: the store rule opens store links, still no script or file', () => {
    expect(allowedAddress('market://details?id=com.x', STORE_RULE)).toBe('market://details?id=com.x');
    expect(allowedAddress('itms-apps://apps.apple.com/app/id1', STORE_RULE)).toBe('itms-apps://apps.apple.com/app/id1');
    expect(allowedAddress('https://play.example/store', STORE_RULE)).toBe('https://play.example/store');
    // 'market:' has an allowed scheme but nothing after it, which is refused too.
    for (const url of ['javascript:alert(1)', 'file:///etc/passwd', 'market:', 'intent://x'])
      expect(allowedAddress(url, STORE_RULE)).toBeNull();
  });

  it("lets a caller allow the app's own paths, never a path to another host", () => {
    const rule = { ownPaths: true };
    expect(allowedAddress('/legal/terms.html', rule)).toBe('/legal/terms.html');
    expect(allowedAddress('//evil.example/x', rule)).toBeNull();
    // The string is a slash and one backslash; a backslash anywhere refuses the address before the
    // own-path check runs.
    expect(allowedAddress('/\\evil.example/x', rule)).toBeNull();
  });
});
