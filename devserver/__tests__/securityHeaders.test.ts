// The app page's policy follows the address devserver is served on: the API is the page's own origin.
import { loadSettings } from '../../settings.js';
import { appPagePolicy } from '../core/securityHeaders';

/** The settings with these environment variables over the development values. */
const settingsWith = (env: Record<string, string>) => loadSettings(env as unknown as NodeJS.ProcessEnv);

/**
 * Returns the values of one directive without its name, or undefined when the policy has none. The
 * space after the name keeps a longer name with the same beginning from matching.
 */
const directive = (policy: string, name: string) =>
  policy
    .split('; ')
    .find((d) => d.startsWith(`${name} `))
    ?.split(' ')
    .slice(1);

describe("the app page's Content-Security-Policy", () => {
  it('with the development settings allows the API only on its own origin, whatever port is served', () => {
    const settings = settingsWith({});
    // Makes sure the development API address really is a loopback one with a port; otherwise the
    // check below that the policy does not contain it would prove nothing.
    expect(settings.HOST_URL_DEBUG).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    const policy = appPagePolicy(settings);
    expect(directive(policy, 'connect-src')).toEqual(["'self'"]);
    expect(policy).not.toContain('127.0.0.1');
  });

  it('allows the full addresses a build supplies for pictures and pages, and no API host', () => {
    const policy = appPagePolicy(
      settingsWith({
        HOST_URL_RELEASE: 'https://api.example.com',
        IMAGE_CDN_BASE_URI: 'https://cdn.example.com/img/',
        TermsConditionsURI: 'https://legal.example.com/terms.html',
      }),
    );
    expect(directive(policy, 'connect-src')).toEqual(["'self'", 'https://cdn.example.com']);
    expect(directive(policy, 'frame-src')).toEqual(["'self'", 'https:', 'https://legal.example.com']);
    expect(policy).not.toContain('api.example.com');
  });
});
