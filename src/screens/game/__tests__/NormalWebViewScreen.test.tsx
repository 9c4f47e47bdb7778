/*
 * Renders the plain web page screen against fake web views, which load nothing by themselves: the
 * tests call the view's own callbacks to play a finished or failed load. The fake keeps the views
 * it creates, so a growing count means a new view was mounted and an unchanged one means the
 * address never reached a web view.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { t } from '@/i18n';
import { fakeWebViews, lastFakeWebView } from '@/platform/webview/fake';
import { NormalWebViewScreen } from '../NormalWebViewScreen';

it('replaces the loading title with initTitle and shows the page, with no bridge', () => {
  const setOptions = jest.fn();
  const route = { params: { uri: 'https://example.com/terms', initTitle: '使用条款' } };
  const { rerender } = render(<NormalWebViewScreen route={route} navigation={{ setOptions }} />);
  expect(setOptions).toHaveBeenLastCalledWith({ title: '使用条款' });
  const view = lastFakeWebView()!;
  expect(view.props.uri).toBe('https://example.com/terms');
  expect(view.props.onMessage).toBeUndefined();
  expect(view.injected).toEqual([]);
  // The title effect depends on initTitle, so a changed parameter on a mounted screen must update
  // the header again.
  rerender(
    <NormalWebViewScreen route={{ params: { ...route.params, initTitle: 'Privacy' } }} navigation={{ setOptions }} />,
  );
  expect(setOptions).toHaveBeenLastCalledWith({ title: 'Privacy' });
});

describe('loading and failure', () => {
  const route = { params: { uri: 'https://example.com/terms' } };

  it('shows a spinner until the page has loaded', () => {
    render(<NormalWebViewScreen route={route} />);
    expect(screen.getByTestId('normal-web-loading')).toBeTruthy();
    act(() => lastFakeWebView()!.props.onLoadEnd!());
    expect(screen.queryByTestId('normal-web-loading')).toBeNull();
  });

  it.each(['onLoadError', 'onHttpError'] as const)(
    'after %s shows a message, and a retry loads the page anew',
    (event) => {
      render(<NormalWebViewScreen route={route} />);
      act(() => lastFakeWebView()!.props[event]!());
      expect(screen.getByText(t('获取信息失败，请稍后重试'))).toBeTruthy();
      expect(screen.queryByTestId('normal-web-view')).toBeNull();
      // A failure has already unmounted the old view. The retry raises the attempt number used as
      // the view's key and sets the state back to loading, so exactly one new view appears, with
      // the spinner over it.
      const views = fakeWebViews.length;
      fireEvent.press(screen.getByText(t('重试')));
      expect(fakeWebViews.length).toBe(views + 1);
      expect(screen.getByTestId('normal-web-loading')).toBeTruthy();
    },
  );

  // Upper case, a leading blank or a line break inside the scheme must not change the outcome. A
  // refused address becomes the empty string, which also hides the retry button, since trying
  // again could not help.
  it.each(['javascript:alert(1)', ' JavaScript:alert(1)', 'java\nscript:alert(1)', 'data:text/html,<b>x</b>'])(
    'never shows the script address %j',
    (uri) => {
      const before = fakeWebViews.length;
      render(<NormalWebViewScreen route={{ params: { uri } }} />);
      expect(fakeWebViews.length).toBe(before);
      expect(screen.getByText(t('获取信息失败，请稍后重试'))).toBeTruthy();
      expect(screen.queryByText(t('重试'))).toBeNull();
    },
  );

  // The count is compared with the one taken just before rendering, so views from earlier renders
  // do not matter.
  it.each([
    ['a file', 'file:///etc/passwd'],
    ['an inline frame document', 'about:srcdoc'],
    ['an Android intent', 'intent://scan/#Intent;scheme=zxing;end'],
    ['a source view', 'view-source:https://example.com/'],
    ["the browser's settings", 'chrome://settings'],
    ['a mail address', 'mailto:someone@example.com'],
    ['a phone number', 'tel:+15550100'],
    ['an ftp address', 'ftp://example.com/file'],
    ['a socket', 'ws://127.0.0.1:8765/'],
    ['a blank inside', 'https://example.com/a b'],
    ['no host', 'https:///etc/passwd'],
    ['no address', ''],
    ['only blanks', '   '],
  ])('never puts %s into a frame (%j): it shows the failure message', (_what, uri) => {
    const before = fakeWebViews.length;
    render(<NormalWebViewScreen route={{ params: { uri } }} />);
    expect(fakeWebViews.length).toBe(before);
    expect(screen.getByText(t('获取信息失败，请稍后重试'))).toBeTruthy();
  });

  // The view receives the address as the policy returns it, not as given: the surrounding blanks
  // are gone. A path of the app itself passes because the screen asks for ownPaths.
  it.each([
    ['a web address, trimmed', ' https://example.com/privacy \n', 'https://example.com/privacy'],
    ["the app's own page", '/legal/terms.html', '/legal/terms.html'],
  ])('shows %s', (_what, uri, shown) => {
    render(<NormalWebViewScreen route={{ params: { uri } }} />);
    expect(lastFakeWebView()!.props.uri).toBe(shown);
  });
});
