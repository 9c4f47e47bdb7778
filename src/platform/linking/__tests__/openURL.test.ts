/*
 * Tests the real `openURL` with React Native's `Linking.openURL` replaced by a spy, so nothing
 * leaves the test. An allowed address must reach the spy trimmed; a refused one must reject
 * without the spy being called.
 */
import { Linking } from 'react-native';

const { openURL } = jest.requireActual('../index') as typeof import('../index');

const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
// Clears the recorded calls but keeps the resolved value, so `not.toHaveBeenCalled` below speaks
// for its own case only.
beforeEach(() => opened.mockClear());

describe('openURL', () => {
  it.each([
    ['https://example.com/store', undefined],
    ['http://127.0.0.1:8765/store/', undefined],
    ['market://details?id=com.x', { schemes: ['market'] }],
    ['mailto:a@b.c', { schemes: ['mailto'] }],
  ])('opens %s (when its caller names its scheme)', async (url, rule) => {
    await openURL(url, rule);
    expect(opened).toHaveBeenCalledWith(url);
  });

  it('opens the trimmed address', async () => {
    await openURL('  https://example.com/store\n');
    expect(opened).toHaveBeenCalledWith('https://example.com/store');
  });

  it.each([
    'javascript:alert(1)',
    ' JavaScript:alert(1)',
    'java\tscript:alert(1)',
    'java\nscript:x',
    'data:text/html,<script>x</script>',
    'vbscript:x',
    'market://details?id=com.x',
    'mailto:a@b.c',
    'file:///etc/passwd',
    'https://example.com/a b',
    '',
    '   ',
  ])('refuses %j without opening anything', async (url) => {
    // `openURL` is async, so its refusal arrives as a rejected promise, not a synchronous throw.
    await expect(openURL(url)).rejects.toThrow();
    expect(opened).not.toHaveBeenCalled();
  });
});
