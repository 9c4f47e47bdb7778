/*
 * Follows an update notice from the server's answer through the updateInfo record in the store to
 * the prompt that Overlay draws from it, and back again from its buttons. The first group runs the
 * real version check on a scripted answer, so the answer must be installed before the check is
 * called. The second group writes the record straight into the store and looks at what the buttons
 * and the hardware back button do. Opened addresses are collected by the linking fake, so no
 * browser is involved.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { Provider } from 'react-redux';

import { httpFetchVerUpdate } from '@/api/ops/session';
import { t } from '@/i18n';
import { openedURLs } from '@/platform/linking/fake';
import { coreActions, store, storeCurrent, storeDispatch } from '@/state/store';
import { AppSettings } from '@/config/AppSettings';
import { Overlay } from '../UpdateOverlay';

jest.mock('@/state/ports/sheets', () => ({ showSheet: jest.fn(async () => undefined) }));

/**
 * Every address gets this same successful answer, so the test depends on the data alone and not on
 * the path requested.
 */
function answerVersionCheck(data: unknown) {
  global.fetch = jest.fn(async () => ({
    status: 200,
    text: async () => JSON.stringify({ error: 0, data }),
  })) as unknown as typeof fetch;
}

/** The overlay drawn, its prompt's code arrived. */
async function renderOverlay() {
  const tree = render(
    <Provider store={store}>
      <Overlay />
    </Provider>,
  );
  // The prompt's code is loaded on demand, so it is missing from the first render. One timer turn
  // inside act lets it arrive and be drawn; queries made sooner would find nothing.
  await act(async () => await new Promise((r) => setTimeout(r, 0)));
  return tree;
}

beforeEach(() => {
  storeDispatch(coreActions.setUpdateInfo({ isShow: false }));
  storeDispatch(coreActions.setAppConfig({ upgrade_url: 'https://play.google.com/store/apps/details?id=x' }));
});

describe('version check', () => {
  it('without a new version shows no prompt and leaves version and content unset', async () => {
    // The answer names a mandatory type and a version all the same, so it is has_new_version alone
    // that keeps the prompt away.
    answerVersionCheck({ has_new_version: false, version: { update_type: 2, version: '9.9', content: 'x' } });
    await httpFetchVerUpdate();
    expect(storeCurrent().updateInfo).toEqual({ isShow: false });
    await renderOverlay();
    expect(screen.queryByTestId('update-overlay')).toBeNull();
  });

  // Type 1 may be ignored and gives two buttons; type 2 is mandatory and leaves only the one that
  // updates.
  it.each([
    [1, [t('忽略'), t('立即更新')], ['update-ignore', 'update-now']],
    [2, [t('立即更新')], ['update-now']],
  ])('update_type %i gives the buttons %j', async (type, buttons, ids) => {
    answerVersionCheck({
      has_new_version: true,
      version: { update_type: type, version: '2.3.0', content: 'Faster chests' },
    });
    await httpFetchVerUpdate();
    await renderOverlay();
    expect(screen.getByText(t('发现新版本'))).toBeTruthy();
    expect(screen.getByTestId('update-version')).toHaveTextContent(`${t('版本号')} 2.3.0`);
    expect(screen.getByTestId('update-content')).toHaveTextContent('Faster chests');
    // Left to right: "忽略" then "立即更新".
    expect(screen.getAllByRole('button').map((b) => b.props.testID)).toEqual(ids);
    for (const title of buttons) expect(screen.getByText(title)).toBeTruthy();
  });
});

describe('prompt', () => {
  it('mandatory: "立即更新" opens the store page and the prompt stays', async () => {
    // isForces set to true gives the single button that update_type 2 gives above.
    storeDispatch(coreActions.setUpdateInfo({ isShow: true, isForces: true, version: '3.0', content: '' }));
    await renderOverlay();
    expect(screen.queryByText(t('忽略'))).toBeNull();
    fireEvent.press(screen.getByText(t('立即更新')));
    expect(openedURLs).toEqual(['https://play.google.com/store/apps/details?id=x']);
    // Opening the store page does not close a mandatory prompt, so a user who comes back without
    // updating still meets it.
    expect(screen.getByTestId('update-overlay')).toBeTruthy();
  });

  it('optional: "忽略" resets the record and removes the prompt', async () => {
    storeDispatch(coreActions.setUpdateInfo({ isShow: true, isForces: false, version: '3.0', content: 'c' }));
    await renderOverlay();
    fireEvent.press(screen.getByText(t('忽略')));
    // Ignoring sets every field back to an empty value, not just isShow, so no old version text
    // stays in the record.
    expect(storeCurrent().updateInfo).toEqual({ isShow: false, isForces: false, version: '', content: '' });
    expect(screen.queryByTestId('update-overlay')).toBeNull();
  });

  it.each([
    ['missing', undefined],
    ['empty', ''],
    ['a script address', 'javascript:alert(1)'],
  ])('with upgrade_url %s, "立即更新" opens the default store page', async (_name, url) => {
    // The "missing" row leaves the key out altogether instead of storing undefined under it.
    storeDispatch(coreActions.setAppConfig(url === undefined ? {} : { upgrade_url: url }));
    storeDispatch(coreActions.setUpdateInfo({ isShow: true, isForces: false, version: '3.0', content: '' }));
    await renderOverlay();
    fireEvent.press(screen.getByText(t('立即更新')));
    // Exactly one address is opened, and it is the default: the script address of the third row
    // must not reach the linking layer.
    expect(openedURLs).toEqual([AppSettings.UpdateURLDefault]);
  });

  it.each([true, false])(
    'holds the back button while shown (mandatory %s), and lets it go afterwards',
    async (isForces) => {
      const remove = jest.fn();
      // The spy captures the handler that the prompt registers and returns a remove function whose
      // calls can be counted.
      const add = jest.spyOn(BackHandler, 'addEventListener').mockImplementation(() => ({ remove }));
      try {
        storeDispatch(coreActions.setUpdateInfo({ isShow: true, isForces, version: '3.0', content: '' }));
        await renderOverlay();
        const handler = add.mock.calls.find((c) => c[0] === 'hardwareBackPress')?.[1];
        // Returning true tells React Native that the press is handled, so the back button can
        // neither dismiss the prompt nor leave the app, even when the update is optional.
        expect(handler?.()).toBe(true);
        act(() => storeDispatch(coreActions.setUpdateInfo({ isShow: false })));
        // The listener has to go with the prompt; if it stayed, the back button would remain dead
        // in the rest of the app.
        expect(remove).toHaveBeenCalledTimes(1);
      } finally {
        // Restored even on failure, so that the second row puts its spy on the real method again.
        add.mockRestore();
      }
    },
  );
});
