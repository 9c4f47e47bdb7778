/*
 * Renders the page screen over a fake web view and checks that the header title follows initTitle,
 * and that the page gets neither a message handler nor injected script.
 */
import { render } from '@testing-library/react-native';

import { lastFakeWebView } from '@/platform/webview/fake';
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
  // Only initTitle changes here, which is enough to run the title effect again.
  rerender(
    <NormalWebViewScreen route={{ params: { ...route.params, initTitle: 'Privacy' } }} navigation={{ setOptions }} />,
  );
  expect(setOptions).toHaveBeenLastCalledWith({ title: 'Privacy' });
});
