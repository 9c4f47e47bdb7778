// The skill upgrade screen: the fee question, the upgrade chain (sound, fresh values, the word to
// the game page) and what a refusal or a silent device leaves out, and the reset.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { httpReqUpgrade, httpResetUpgrade } from '@/api/ops/economy';
import { sendRefreshUserInfo } from '@/api/ops/common';
import { t } from '@/i18n';
import { alertQueue } from '@/platform/alert/queue';
import { playedSounds } from '@/platform/audio/fake';
import { sounds } from '@/sound';
import { coreActions, storeCurrent, storeDispatch } from '@/state/store';
import { WindowUpLevelScreen } from '../upLevel/WindowUpLevelScreen';
import { flush, openScreen, seed } from './screenHost';
import { shownAlert } from '@/platform/alert/fake';

/**
 * Mocked requests and the message to the game page each push a word onto this one list, so a test
 * can compare the order of the whole upgrade chain and not just whether calls happened. Sounds are
 * recorded apart, in playedSounds. The name has to begin with "mock": Jest hoists the jest.mock
 * factories above the other code and lets them refer only to outside variables named that way.
 */
const mockTimeline: string[] = [];

jest.mock('@/api/ops/economy', () => ({
  httpFetchUpgradeInfo: jest.fn(async () => void mockTimeline.push('info')),
  httpReqUpgrade: jest.fn(async (type: number) => {
    // Resolving to true stands for an accepted upgrade, the default for every test that does not
    // override it.
    mockTimeline.push(`upgrade:${type}`);
    return true;
  }),
  httpResetUpgrade: jest.fn(async () => undefined),
}));
jest.mock('@/api/ops/session', () => ({ httpGetUserInfo: jest.fn(async () => void mockTimeline.push('user')) }));
jest.mock('@/api/ops/common', () => ({ sendRefreshUserInfo: jest.fn(() => void mockTimeline.push('game')) }));

const INFO = { skill: { point: 3 }, attack: 120, attack_add_delta: 5, hp: 900, hp_add_delta: 50, upgrade_fee: 200 };

/**
 * The store offers only a toggle, so it is dispatched just when the current value differs;
 * otherwise asking for "on" twice would turn sound off.
 */
function setSound(on: boolean) {
  if (storeCurrent().isSoundOn !== on) storeDispatch(coreActions.switchSoundOn());
}

/**
 * Emptying the list after the screen has opened drops the 'user' and 'info' entries of the first
 * focus, so tests see only what their own presses cause.
 */
async function open(info: unknown = INFO) {
  seed('serverUpgradeInfo', info);
  await openScreen('WindowUpLevel', WindowUpLevelScreen);
  mockTimeline.length = 0;
}

beforeEach(() => {
  jest.clearAllMocks();
  alertQueue.clear();
  playedSounds.length = 0;
  mockTimeline.length = 0;
  setSound(true);
});

it('shows the points left and both rows with their steps and names', async () => {
  await open();
  expect(screen.getByTestId('uplevel-points')).toHaveTextContent(`${t('剩余升级点数：')} 3`);
  expect(screen.getByTestId('uplevel-attack-value')).toHaveTextContent('120');
  expect(screen.getByTestId('uplevel-attack-step')).toHaveTextContent(`+5 ${t('攻击力')}`);
  expect(screen.getByTestId('uplevel-hp-value')).toHaveTextContent('900');
  expect(screen.getByTestId('uplevel-hp-step')).toHaveTextContent(`+50 ${t('血量')}`);
});

it('fetches the user record and then the upgrade record on focus', async () => {
  // Opened without the open() helper, which would wipe the entries this test is about.
  seed('serverUpgradeInfo', INFO);
  await openScreen('WindowUpLevel', WindowUpLevelScreen);
  expect(mockTimeline).toEqual(['user', 'info']);
});

// The last column is the type sent to the server: 1 for attack, 2 for hit points.
it.each([
  ['attack', 'uplevel-attack', 1],
  ['hit points', 'uplevel-hp', 2],
])('an upgrade of %s asks for the fee; "取消" sends nothing, "确定" runs the whole chain', async (_n, id, type) => {
  await open();
  fireEvent.press(screen.getByTestId(id));
  const ask = shownAlert();
  expect(ask).toMatchObject({ title: t('提示'), message: t('是否花费%{solt0}金币进行升级？', { solt0: 200 }) });
  expect(ask.buttons.map((b) => b.text)).toEqual([t('取消'), t('确定')]);
  await act(async () => alertQueue.press(ask.id, 0));
  expect(httpReqUpgrade).not.toHaveBeenCalled();

  fireEvent.press(screen.getByTestId(id));
  // Each press on the row raises a new question, so its id is read again rather than reusing
  // ask.id, which has been answered.
  await act(async () => alertQueue.press(shownAlert().id, 1));
  await flush();
  // The upgrade record is fetched again before the game page is told. The user record is not
  // fetched in this chain.
  expect(mockTimeline).toEqual([`upgrade:${type}`, 'info', 'game']);
  expect(playedSounds).toEqual([sounds.pointUp]);
});

it('a free upgrade is sent on the first press, without the question', async () => {
  await open({ ...INFO, upgrade_fee: 0 });
  await act(async () => fireEvent.press(screen.getByTestId('uplevel-attack')));
  await flush();
  expect(alertQueue.current()).toHaveLength(0);
  expect(mockTimeline).toEqual(['upgrade:1', 'info', 'game']);
});

it('with sound off a successful upgrade is silent but still refreshes and tells the game', async () => {
  setSound(false);
  await open({ ...INFO, upgrade_fee: 0 });
  await act(async () => fireEvent.press(screen.getByTestId('uplevel-hp')));
  await flush();
  expect(playedSounds).toEqual([]);
  expect(mockTimeline).toEqual(['upgrade:2', 'info', 'game']);
});

it('a refused upgrade plays nothing, refetches nothing and tells the game nothing', async () => {
  // Replaces the mock for one call only. It still logs the request, so the timeline shows that it
  // was sent and that nothing followed the refusal.
  jest.mocked(httpReqUpgrade).mockImplementationOnce(async (type: number) => {
    mockTimeline.push(`upgrade:${type}`);
    return false;
  });
  // With no points left the request goes out all the same: the server's answer, not the local
  // count, stops the chain.
  await open({ ...INFO, upgrade_fee: 0, skill: { point: 0 } });
  await act(async () => fireEvent.press(screen.getByTestId('uplevel-attack')));
  await flush();
  expect(mockTimeline).toEqual(['upgrade:1']);
  expect(sendRefreshUserInfo).not.toHaveBeenCalled();
  expect(playedSounds).toEqual([]);
});

it('"重置" resets at once, without a question', async () => {
  await open();
  fireEvent.press(screen.getByTestId('uplevel-reset'));
  expect(screen.getByTestId('uplevel-reset')).toHaveTextContent(t('重置'));
  expect(alertQueue.current()).toHaveLength(0);
  // No waiting is needed here, as the press handler sends the reset synchronously.
  expect(httpResetUpgrade).toHaveBeenCalledTimes(1);
});
