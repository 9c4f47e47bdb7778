// The version prompt's window arrives when a prompt is first asked for: one that cannot be fetched
// is said so with "重试", and the retry draws the prompt (a required update is not lost to a download).
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { t } from '@/i18n';
import { shownAlert } from '@/platform/alert/fake';
import { alertQueue } from '@/platform/alert/queue';
import { coreActions, store, storeDispatch } from '@/state/store';
import { Overlay } from '../UpdateOverlay';

let mockDownloadFails = false;
jest.mock('../UpdatePrompt', () => {
  if (mockDownloadFails) throw new Error('Loading chunk failed');
  return jest.requireActual('../UpdatePrompt');
});

const arrive = () => act(async () => await new Promise((r) => setTimeout(r, 0)));

it('tells the player when the prompt cannot be fetched, and the retry shows it', async () => {
  mockDownloadFails = true;
  storeDispatch(coreActions.setUpdateInfo({ isShow: true, isForces: true, version: '3.0', content: 'New cards' }));
  render(
    <Provider store={store}>
      <Overlay />
    </Provider>,
  );
  await arrive();
  expect(screen.queryByTestId('update-overlay')).toBeNull();
  const alert = shownAlert();
  expect(alert).toMatchObject({ title: t('网络错误'), message: t('请检查网络连接') });
  mockDownloadFails = false;
  act(() =>
    alertQueue.press(
      alert.id,
      alert.buttons.findIndex((b) => b.text === t('重试')),
    ),
  );
  await arrive();
  expect(screen.getByTestId('update-content')).toHaveTextContent('New cards');
  expect(screen.queryByText(t('忽略'))).toBeNull();
});
