// A screen fetched on first use: a spinner until its code arrives, then the screen; a failed
// fetch is the screen's fault with "重试", and the retry fetches the code again.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { withScreenBoundary } from '@/components/ErrorBoundaries';
import { t } from '@/i18n';
import { lazyView, preloadViews } from '../lazyView';

/**
 * The screen that the loaders below deliver; its label shows that props pass through the lazy
 * wrapper.
 */
function Shown({ label }: { label: string }) {
  return <Text>{label}</Text>;
}

it('shows a spinner while the code arrives, then the screen with its props', async () => {
  let arrive: (view: typeof Shown) => void = () => undefined;
  // Keeps the promise's resolve function in arrive, so the test itself decides when the code
  // comes.
  const View = lazyView(() => new Promise<typeof Shown>((resolve) => (arrive = resolve)));
  render(<View label="the shop" />);
  expect(screen.getByTestId('view-loading')).toBeTruthy();
  expect(screen.queryByText('the shop')).toBeNull();
  // The async act also flushes the promise callbacks and the redraw that follow the arrival.
  await act(async () => arrive(Shown));
  expect(await screen.findByText('the shop')).toBeTruthy();
  expect(screen.queryByTestId('view-loading')).toBeNull();
});

it('a failed fetch shows the fault; "重试" fetches again and shows the screen', async () => {
  // React logs errors caught by a boundary through console.error; this keeps the expected one out
  // of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // The first call rejects and later calls deliver the screen, so success proves that the loader
  // was called again.
  const load = jest
    .fn<Promise<typeof Shown>, []>()
    .mockRejectedValueOnce(new Error('chunk failed'))
    .mockResolvedValue(Shown);
  const Bounded = withScreenBoundary('WindowShop', lazyView(load));
  render(<Bounded label="the shop" />);
  fireEvent.press(await screen.findByText(t('重试')));
  expect(await screen.findByText('the shop')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
});

it('a screen whose code was preloaded draws at once, without the spinner', async () => {
  const load = jest.fn(async () => Shown);
  const View = lazyView(load);
  // preloadViews takes no argument: it knows this view only because lazyView was called before it.
  await act(() => preloadViews());
  render(<View label="the market" />);
  // getByText does not wait, so the screen must be there straight after the first render.
  expect(screen.getByText('the market')).toBeTruthy();
  expect(screen.queryByTestId('view-loading')).toBeNull();
  // One call in all: opening the screen uses what the preload fetched.
  expect(load).toHaveBeenCalledTimes(1);
});

it('a failed preload is fetched again at the first open', async () => {
  const load = jest
    .fn<Promise<typeof Shown>, []>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValue(Shown);
  const View = lazyView(load);
  // A loader's failure must not reject preloadViews, or this await would end the test.
  await act(() => preloadViews());
  render(<View label="the team" />);
  expect(await screen.findByText('the team')).toBeTruthy();
  // One call for the failed preload and one for the open; the failure is not kept as the view's
  // result.
  expect(load).toHaveBeenCalledTimes(2);
});
