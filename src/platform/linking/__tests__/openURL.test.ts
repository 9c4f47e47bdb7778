/*
 * Holds the real openURL to its two outcomes: the address reaches Linking unchanged, or the
 * promise rejects before Linking is called.
 */
import { Linking } from 'react-native';

const { openURL } = jest.requireActual('../index') as typeof import('../index');

const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
// Calls recorded by earlier cases would otherwise break the not.toHaveBeenCalled check.
beforeEach(() => opened.mockClear());

describe('openURL', () => {
  it.each(['https://example.com/store', 'http://127.0.0.1:8765/store/', 'market://details?id=com.x', 'mailto:a@b.c'])(
    'opens %s',
    async (url) => {
      await openURL(url);
      expect(opened).toHaveBeenCalledWith(url);
    },
  );

  // The tab and newline cases are caught because control characters are stripped before the scheme
  // is matched.
  it.each([
    'javascript:alert(1)',
    ' JavaScript:alert(1)',
    'java\tscript:alert(1)',
    'java\nscript:x',
    'data:text/html,<script>x</script>',
    'vbscript:x',
    '',
    '   ',
  ])('refuses %j without opening anything', async (url) => {
    await expect(openURL(url)).rejects.toThrow();
    expect(opened).not.toHaveBeenCalled();
  });
});
