// The toast host drawn late: a toast asked for while the signed-in tree's host waits to be drawn, or
// while the library is still on its way, is shown when the library's host is on screen (the last one
// only, as the library shows one at a time); one asked for with no host at all is left to the
// library, which drops it; a library that cannot be fetched still gets the toast's text to the player.
import { act, render } from '@testing-library/react-native';
import * as React from 'react';

let mockLibraryFails = false;
const mockShow = jest.fn();
jest.mock('react-native-toast-message', () => {
  if (mockLibraryFails) throw new Error('Loading chunk failed');
  const host = () => null;
  host.show = mockShow;
  return { __esModule: true, default: host };
});

const show = () => mockShow;
const showAlert = jest.fn();

/** The adapter as a fresh page has it: the library not fetched yet. */
function freshAdapter() {
  let adapter!: typeof import('../index');
  // The library arrives later, from the test's own registry: it is fetched anew too.
  jest.resetModules();
  jest.isolateModules(() => {
    // One React for the renderer and the host.
    jest.doMock('react', () => React);
    jest.doMock('@/platform/alert', () => ({ showAlert }));
    // The real adapter, not the recording stand-in that tests of other modules get.
    adapter = jest.requireActual<typeof import('../index')>('../index');
  });
  return adapter;
}

const arrive = () => act(async () => await new Promise((r) => setTimeout(r, 0)));

beforeEach(() => {
  mockLibraryFails = false;
  mockShow.mockClear();
  showAlert.mockClear();
});

it('holds the last toast while the host waits, and shows it once when the host is drawn', async () => {
  const { showToast, ToastHost } = freshAdapter();
  const tree = render(<ToastHost drawn={false} bottomOffset={20} />);
  showToast({ text1: 'first' });
  showToast({ text1: 'second' });
  await arrive();
  tree.rerender(<ToastHost drawn bottomOffset={20} />);
  // Drawn, but the library is still on its way: a toast asked for now replaces the held one.
  showToast({ text1: 'third' });
  await arrive();
  expect(show().mock.calls).toEqual([[{ text1: 'third' }]]);
  showToast({ text1: 'fourth' });
  expect(show()).toHaveBeenLastCalledWith({ text1: 'fourth' });
  tree.unmount();
});

it('forgets a held toast when the waiting host goes (signed out before it was drawn)', async () => {
  const { showToast, ToastHost } = freshAdapter();
  const tree = render(<ToastHost drawn={false} bottomOffset={20} />);
  showToast({ text1: 'stale' });
  tree.unmount();
  const next = render(<ToastHost drawn bottomOffset={20} />);
  await arrive();
  expect(show()).not.toHaveBeenCalled();
  next.unmount();
});

it('passes a toast to the library when no host waits', async () => {
  const { showToast } = freshAdapter();
  showToast({ text1: 'now' });
  await arrive();
  expect(show()).toHaveBeenCalledWith({ text1: 'now' });
});

it('shows a toast as an alert when the library cannot be fetched, and fetches it again for the next', async () => {
  mockLibraryFails = true;
  const { showToast, ToastHost } = freshAdapter();
  const tree = render(<ToastHost drawn bottomOffset={20} />);
  showToast({ type: 'success', text1: 'Saved', text2: 'Your name was changed' });
  await arrive();
  expect(showAlert.mock.calls).toEqual([['Saved', 'Your name was changed']]);
  mockLibraryFails = false;
  showToast({ text1: 'again' });
  await arrive();
  expect(show()).toHaveBeenCalledWith({ text1: 'again' });
  tree.unmount();
});
