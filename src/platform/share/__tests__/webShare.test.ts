/** @jest-environment jsdom */
import { shareSingle, showFacebookDialog } from '../index.web';

const OPTIONS = { title: 'Join', message: 'Come aboard', url: 'https://x/i/AB12', social: 'whatsapp' };

/**
 * Redefines both properties for each test; they stay configurable so that the next call can
 * replace them. An undefined share fails browserShare's function check, and without writeText
 * there is no clipboard object at all.
 */
function setNavigator(share: unknown, writeText: unknown) {
  Object.defineProperty(navigator, 'share', { value: share, configurable: true });
  Object.defineProperty(navigator, 'clipboard', { value: writeText ? { writeText } : undefined, configurable: true });
}

describe('sharing in the browser', () => {
  it("uses the browser's share dialog where there is one", async () => {
    const share = jest.fn(async () => undefined);
    setNavigator(share, jest.fn());
    expect(await shareSingle(OPTIONS)).toEqual({ success: true, message: 'whatsapp' });
    expect(share).toHaveBeenCalledWith({ title: 'Join', text: 'Come aboard', url: 'https://x/i/AB12' });
  });

  it('a dialog the player cancels shares nothing', async () => {
    // browserShare recognises a cancel by the error's name alone; under another name this
    // rejection would fall through to copying.
    const cancel = Object.assign(new Error('cancel'), { name: 'AbortError' });
    setNavigator(
      jest.fn(async () => Promise.reject(cancel)),
      jest.fn(),
    );
    expect(await shareSingle(OPTIONS)).toEqual({ success: false });
  });

  it('without a dialog the text and link are copied, and the result says so', async () => {
    const writeText = jest.fn(async () => undefined);
    setNavigator(undefined, writeText);
    const content = {
      contentType: 'link' as const,
      contentUrl: OPTIONS.url,
      contentTitle: OPTIONS.title,
      contentDescription: OPTIONS.message,
    };
    expect(await showFacebookDialog(content)).toEqual({ success: true, message: 'facebook', copied: true });
    // textWithLink joins message and address with one space; the title is not copied.
    expect(writeText).toHaveBeenCalledWith('Come aboard https://x/i/AB12');
  });

  it('a clipboard that refuses and no selection copy is a failed share', async () => {
    setNavigator(
      undefined,
      jest.fn(async () => Promise.reject(new Error('denied'))),
    );
    // Assigned directly because jsdom does not implement execCommand. With the clipboard refused,
    // copyText tries the selection copy, and the false returned here makes it throw.
    document.execCommand = jest.fn(() => false);
    await expect(shareSingle(OPTIONS)).rejects.toThrow();
  });
});
