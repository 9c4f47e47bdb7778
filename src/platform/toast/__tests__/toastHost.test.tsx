// The toast host drawn late: a toast asked for while the signed-in tree's host waits to be drawn
// is shown when it is drawn (the last one only, as the library shows one at a time); one asked for
// with no host at all is left to the library, which drops it.
import { render } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

jest.mock('react-native-toast-message', () => {
  const host = () => null;
  host.show = jest.fn();
  return { __esModule: true, default: host };
});

// The real adapter, not the recording stand-in that tests of other modules get.
const { showToast, ToastHost } = jest.requireActual<typeof import('../index')>('../index');

const show = Toast.show as jest.Mock;
beforeEach(() => show.mockClear());

it('holds the last toast while the host waits, and shows it once when the host is drawn', () => {
  const tree = render(<ToastHost drawn={false} bottomOffset={20} />);
  showToast({ text1: 'first' });
  showToast({ text1: 'second' });
  expect(show).not.toHaveBeenCalled();
  tree.rerender(<ToastHost drawn bottomOffset={20} />);
  expect(show.mock.calls).toEqual([[{ text1: 'second' }]]);
  showToast({ text1: 'third' });
  expect(show).toHaveBeenLastCalledWith({ text1: 'third' });
  tree.unmount();
});

it('forgets a held toast when the waiting host goes (signed out before it was drawn)', () => {
  const tree = render(<ToastHost drawn={false} bottomOffset={20} />);
  showToast({ text1: 'stale' });
  tree.unmount();
  const next = render(<ToastHost drawn bottomOffset={20} />);
  expect(show).not.toHaveBeenCalled();
  next.unmount();
});

it('passes a toast to the library at once when no host waits', () => {
  showToast({ text1: 'now' });
  expect(show).toHaveBeenCalledWith({ text1: 'now' });
});
