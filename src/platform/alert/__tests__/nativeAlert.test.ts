// The phones' adapter over the platform alert: the caller's buttons as given (no list: the platform's
// own default button), and an empty list closed by a tap outside.
import { Alert } from 'react-native';

const { showAlert } = jest.requireActual<typeof import('../index.native')>('../index.native');

describe('the native adapter', () => {
  let alert: jest.SpyInstance;
  beforeEach(() => {
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });
  afterEach(() => alert.mockRestore());

  const ok = [{ text: '好的' }];
  it.each([
    ['buttons, not dismissable', ok, undefined, ok, false],
    ['buttons, dismissable', ok, { cancelable: true }, ok, true],
    ['no button list: the platform decides', undefined, undefined, undefined, false],
    ['an empty list, not dismissable', [], { cancelable: false }, [], true],
  ])('%s', (_name, buttons, options, shown, cancelable) => {
    showAlert('提示', 'm', buttons, options);
    expect(alert).toHaveBeenCalledWith('提示', 'm', shown, { cancelable });
  });
});
