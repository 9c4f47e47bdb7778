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
  // A game page's JSON: a type the library has no look for, texts that are not text, styles and props.
  [{ type: 'nope', text1: 'Hi' }, { text1: 'Hi' }],
  [{ text1: [{}], text2: { a: 1 } }, {}],
  [{ text1: 7, position: 'middle', visibilityTime: -5, autoHide: 'yes' }, { text1: '7' }],
  [
    { text1: 'Hi', text1Style: { color: {} }, props: { x: 1 }, ...JSON.parse('{"__proto__":{"type":"error"}}') },
    { text1: 'Hi' },
  ],
  [[1, 2], { text1: '' }],
  [null, { text1: '' }],
])('shows %j as %j', async (given, shown) => {
  showToast(given);
  // The library arrives at its first use.
  await new Promise((r) => setTimeout(r, 0));
  expect(Toast.show).toHaveBeenLastCalledWith(shown);
});
