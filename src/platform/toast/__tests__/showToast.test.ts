import Toast from 'react-native-toast-message';

jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

// The real adapter, not the recording stand-in that tests of other modules get.
const { showToast } = jest.requireActual<typeof import('../index')>('../index');

it.each([
  [
    { type: 'success', text1: 'Hi', visibilityTime: 900 },
    { type: 'success', text1: 'Hi', visibilityTime: 900 },
  ],
  [{ text1: 'Hi', onPress: 'boom', onHide: 1 }, { text1: 'Hi' }],
  ['plain text', { text1: 'plain text' }],
])('shows %j as %j', (given, shown) => {
  showToast(given);
  expect(Toast.show).toHaveBeenLastCalledWith(shown);
});
