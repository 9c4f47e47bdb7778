/*
 * Renders the invitation screen over seeded store records and checks both what is drawn and which
 * requests a press, a focus or a scroll sends. The request functions and link opening are replaced
 * by mocks, while the team model and the team actions run for real. A test seeds its records
 * first, then opens the screen, then finds elements by testID. The token mode is the one piece of
 * state that carries over between tests, so the cases expecting SHIB have to run before the first
 * one that turns KAVRO on.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { httpFetchBindInfo, httpGetTeamInfo, httpReqTeamEnergy, httpReqTeamShib } from '@/api/ops/economy';
import { httpGetTeamRewards } from '@/api/ops/lists';
import { httpGetUserInfo } from '@/api/ops/session';
import { t } from '@/i18n';
import { alertQueue } from '@/platform/alert/queue';
import { openURL } from '@/platform/linking';
import { CommonUtils } from '@/state/CommonUtils';
import { NavService } from '@/services/NavService';
import { coreActions, storeCurrent, storeDispatch } from '@/state/store';
import { clearLists, openScreen, seed } from '../../__tests__/screenHarness';
import { RULES_TEXT } from '../teamModel';
import { WindowTeamScreen } from '../WindowTeamScreen';
import { nth } from '@/__testing__/nth';
import { shownAlert } from '@/platform/alert/fake';

// The mocked requests answer undefined unless a test queues something else. For the bind check
// that is the same answer as a failed request, so a token claim stops there by default.
jest.mock('@/api/ops/economy', () => ({
  httpFetchBindInfo: jest.fn(async () => undefined),
  httpGetTeamInfo: jest.fn(async () => undefined),
  httpReqTeamEnergy: jest.fn(async () => undefined),
  httpReqTeamShib: jest.fn(async () => undefined),
}));
jest.mock('@/api/ops/lists', () => ({ httpGetTeamRewards: jest.fn(async () => undefined) }));
jest.mock('@/api/ops/session', () => ({ httpGetUserInfo: jest.fn(async () => undefined) }));
// Resolves without opening anything, so a test can tell from the recorded calls whether a player
// was sent to the bind page.
jest.mock('@/platform/linking', () => ({ openURL: jest.fn(async () => undefined) }));
jest.mock('@/state/ports/sheets', () => ({ showSheet: jest.fn(async () => undefined) }));

/**
 * The same function as the import, typed as a mock so that a test can queue an answer of any
 * shape.
 */
const bindInfo = httpFetchBindInfo as jest.Mock;

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations given above, so the requests still
  // answer undefined in every test.
  jest.clearAllMocks();
  alertQueue.clear();
  // An empty record is the starting point: its commissions are missing, so both claim lines read
  // "+0" and are disabled until a test seeds its own.
  seed('serverTeam', {});
  clearLists('serverTeamRewards');
});

/** The token mode only ever turns on during a run: tests in KAVRO mode come last. */
const turnKavroOn = () => storeDispatch(coreActions.setAppConfig({ isKavro: 1 }));

const open = () => openScreen('WindowTeam', WindowTeamScreen);
/**
 * Relies on the text element having exactly one string child; figure below does the same.
 */
const rules = () => screen.getByTestId('team-rules-text').props.children as string;
const claim = (line: 'token' | 'energy') => screen.getByTestId(`team-${line}-claim`);
const figure = (line: 'token' | 'energy') => screen.getByTestId(`team-${line}-figure`).props.children as string;

describe('the rules text', () => {
  // Types 1 to 3 have names of their own, while 0 and a missing type fall through to the token.
  // The empty record also shows that a missing amount is written as 0.
  it.each([
    [{ reward_type: 2, reward_amount: 10 }, false, `10 ${t('钻石')}`],
    [{ reward_type: 1, reward_amount: 3 }, false, `3 ${t('金币')}`],
    [{ reward_type: 3, reward_amount: 1 }, false, `1 ${t('能量')}`],
    [{ reward_type: 0, reward_amount: 5 }, false, '5 SHIB'],
    [{}, false, '0 SHIB'],
  ])('%j (KAVRO %s) names the reward "%s"', async (team, kavro, expected) => {
    if (kavro) turnKavroOn();
    seed('serverTeam', { ...team, team_reward_times_limit: 20, commission_rate: 100 });
    await open();
    // The expected reward is split at its spaces: "5 SHIB" gives "5" for solt0 and "SHIB" for
    // solt1. The rest is joined again so that a translated name of several words stays whole.
    expect(rules()).toBe(
      t(RULES_TEXT, {
        solt0: expected.split(' ')[0],
        solt1: expected.split(' ').slice(1).join(' '),
        solt2: '20',
        solt3: 1,
        solt4: '100',
        solt5: kavro ? 'KAVRO' : 'SHIB',
      }),
    );
  });
});

describe('the claim lines', () => {
  // The figure and the button are decided separately, and these rows pin down both. 'abc' and an
  // object compare as NaN, so "> 0" is false and the figure is 0. The text '3' is converted by the
  // comparison and enables its button, and -2 is written out but can't be claimed.
  it.each([
    ['still empty', {}, '+0 SHIB', '+0', false, false],
    ['both at 0', { token_commission: 0, energy_commission: 0 }, '+0 SHIB', '+0', false, false],
    ['both waiting', { token_commission: 480.5, energy_commission: 7 }, '+480.5 SHIB', '+7', true, true],
    ['malformed', { token_commission: 'abc', energy_commission: { n: 1 } }, '+0 SHIB', '+0', false, false],
    ['negative', { token_commission: -2, energy_commission: '3' }, '+-2 SHIB', '+3', false, true],
  ])('%s', async (_name, team, token, energy, tokenOn, energyOn) => {
    seed('serverTeam', team);
    await open();
    expect(figure('token')).toBe(token);
    expect(figure('energy')).toBe(energy);
    expect(claim('token').props.accessibilityState.disabled).toBe(!tokenOn);
    expect(claim('energy').props.accessibilityState.disabled).toBe(!energyOn);
  });

  // The bind check is the first request of a token claim, so its absence proves that the claim
  // never began; the energy claim has only its one request.
  it('a greyed-out button takes no press', async () => {
    await open();
    fireEvent.press(claim('token'));
    fireEvent.press(claim('energy'));
    expect(bindInfo).not.toHaveBeenCalled();
    expect(httpReqTeamEnergy).not.toHaveBeenCalled();
  });

  // The flag may come as true or as 1, and both lead to the claim. An unbound player is sent to
  // the page in the answer instead, and an undefined answer leads to neither.
  it.each([
    ['bound', { has_bind: true, bind_url: 'https://x/bind' }, true, false],
    ['bound as 1', { has_bind: 1 }, true, false],
    ['not bound', { has_bind: false, bind_url: 'https://x/bind' }, false, true],
    ['a failed bind check', undefined, false, false],
  ])('the token claim of a player %s', async (_name, bind, claims, opens) => {
    seed('serverTeam', { token_commission: 10 });
    // Queued for one call only, which the press below uses up: the requests made on focus don't
    // include the bind check.
    bindInfo.mockResolvedValueOnce(bind);
    await open();
    // The claim awaits the bind check before it goes on, so the press is wrapped in an async act
    // that lets both steps finish before the calls are counted.
    await act(async () => fireEvent.press(claim('token')));
    expect(bindInfo).toHaveBeenCalledTimes(1);
    expect(httpReqTeamShib).toHaveBeenCalledTimes(claims ? 1 : 0);
    if (opens) expect(openURL).toHaveBeenCalledWith('https://x/bind');
    else expect(openURL).not.toHaveBeenCalled();
  });

  it('the energy claim asks for the energy', async () => {
    seed('serverTeam', { energy_commission: 2 });
    await open();
    await act(async () => fireEvent.press(claim('energy')));
    expect(httpReqTeamEnergy).toHaveBeenCalledTimes(1);
  });
});

it('"邀请好友" shares the invitation', async () => {
  // CommonUtils itself isn't mocked, so the spy replaces this one method and keeps the real
  // sharing from running.
  const share = jest.spyOn(CommonUtils, 'showShare').mockResolvedValue(undefined);
  await open();
  fireEvent.press(screen.getByTestId('team-share'));
  expect(share).toHaveBeenCalledTimes(1);
});

it('each focus fetches the user, the team and the list, in turn', async () => {
  const order: string[] = [];
  // Each replacement notes its name when it is called. The void drops the number that push
  // returns, so the request still answers undefined like the default mock.
  (httpGetUserInfo as jest.Mock).mockImplementationOnce(async () => void order.push('user'));
  (httpGetTeamInfo as jest.Mock).mockImplementationOnce(async () => void order.push('team'));
  (httpGetTeamRewards as jest.Mock).mockImplementationOnce(async () => void order.push('rewards'));
  await open();
  // An empty async act gives pending promises time to settle, so the last request of the chain has
  // been noted before the order is compared.
  await act(async () => undefined);
  expect(order).toEqual(['user', 'team', 'rewards']);
});

describe('the contribution list', () => {
  it('without records shows the header and the empty-list picture', async () => {
    await open();
    expect(screen.getByTestId('team-header')).toBeTruthy();
    expect(screen.getByText(t('团队贡献'))).toBeTruthy();
    expect(screen.getByTestId('empty-element')).toBeTruthy();
  });

  it('shows day headers and records with the first amount above 0', async () => {
    // One record per outcome: Ann has energy, Bo has diamonds and a larger token amount that must
    // lose to them, Cy has a token amount written as text, and Di has only zeros.
    seed('serverTeamRewards', [
      { type: 0, day: '2026-12-20' },
      { type: 1, item: { id: 3, user: { id: 7, nickname: 'Ann', avatar: '' }, remarks: 'Joined', energy: 1 } },
      { type: 1, item: { id: 2, user: { id: 8, nickname: 'Bo' }, energy: 0, diamonds: 5, token: 9 } },
      { type: 1, item: { id: 1, user: { id: 9, nickname: 'Cy' }, token: '0.5' } },
      { type: 1, item: { id: 0, user: { id: 10, nickname: 'Di' }, energy: 0, diamonds: 0, token: 0 } },
    ]);
    await open();
    expect(screen.getByText('2026-12-20')).toBeTruthy();
    const rows = screen.getAllByTestId('team-record');
    expect(rows).toHaveLength(4);
    expect(within(nth(rows, 0)).getByTestId('team-record-energy')).toBeTruthy();
    expect(within(nth(rows, 0)).getByText('Joined')).toBeTruthy();
    expect(within(nth(rows, 1)).getByTestId('team-record-diamonds')).toBeTruthy();
    expect(within(nth(rows, 2)).getByTestId('team-record-token')).toBeTruthy();
    expect(within(nth(rows, 2)).getByText('+0.5 ')).toBeTruthy();
    // The pattern ends in a dash, so it matches only the amount boxes such as "team-record-energy"
    // and not a plain "team-record".
    expect(within(nth(rows, 3)).queryByTestId(/team-record-/)).toBeNull();
  });

  // Covers entries that are no object, records with missing or mistyped parts, and unknown types.
  // None of them may throw while it is being drawn.
  it.each([
    ['null', null],
    ['a number', 5],
    ['a text', 'x'],
    ['a record without its item', { type: 1 }],
    ['an item that is null', { type: 1, item: null }],
    ['a user that is a text', { type: 1, item: { user: 'bob', energy: 'abc', diamonds: -3, token: null } }],
    ['fields of the wrong kinds', { type: 1, item: { user: { id: {}, nickname: 42, avatar: 7 }, remarks: [] } }],
    ['a header without its day', { type: 0 }],
    ['a header with a number', { type: 0, day: 12 }],
    ['an unknown kind', { type: 'x', day: 'y' }],
  ])('survives an entry that is %s', async (_name, entry) => {
    // The malformed entry is followed by a good one. An error thrown in rendering would take the
    // whole list down, so finding "Ok" shows that the damage stays within one row.
    seed('serverTeamRewards', [entry, { type: 1, item: { id: 1, user: { nickname: 'Ok' }, energy: 1 } }]);
    await open();
    expect(screen.getByText('Ok')).toBeTruthy();
  });

  // Reading a field of a text gives undefined, so the header falls back to the same zeros as with
  // an empty record, and an object in place of the list counts as no entries.
  it('survives a list and a team record that are not what they should be', async () => {
    seed('serverTeamRewards', { not: 'a list' });
    seed('serverTeam', 'nonsense');
    await open();
    expect(figure('energy')).toBe('+0');
    expect(screen.getByTestId('empty-element')).toBeTruthy();
  });

  it('is emptied when the screen loses focus', async () => {
    seed('serverTeamRewards', [{ type: 0, day: '2026-12-20' }]);
    await open();
    // Going back takes the focus away, which empties the lists named in TEAM_LIST. The finished
    // flag has to be false as well, or the next visit could not page on.
    await act(async () => NavService.navGoBack());
    expect(storeCurrent().serverTeamRewards).toEqual([]);
    expect(storeCurrent().serverTeamRewardsIsFinished).toBe(false);
  });
});

describe('in KAVRO mode', () => {
  // Type 9 has no name of its own, so the reward is called by the token, which is now KAVRO in the
  // rules and in the claim figure alike.
  it.each([[{ reward_type: 9, reward_amount: 5 }, true, '5 KAVRO']])(
    '%j (KAVRO %s) names the reward "%s"',
    async (team, kavro, expected) => {
      if (kavro) turnKavroOn();
      seed('serverTeam', { ...team, team_reward_times_limit: 20, commission_rate: 100 });
      await open();
      expect(rules()).toContain(expected);
      expect(figure('token')).toBe('+0 KAVRO');
    },
  );

  it('the information icon tells about the rewards in the token mode', async () => {
    // Turned on here too, so the test doesn't depend on the one before it having run.
    turnKavroOn();
    await open();
    fireEvent.press(screen.getByTestId('team-about'));
    const shown = shownAlert();
    expect(shown.title).toBe(t('关于奖励'));
    expect(shown.message).toContain('KAVRO');
    expect(shown.buttons?.map((b) => b.text)).toEqual([t('好的')]);
  });
});

describe('paging and pull-to-refresh', () => {
  it('the end of the list waits for the focus chain, then asks for the next page', async () => {
    // Starts as an empty function and is replaced when the user request is made, since the promise
    // hands out its resolver at that moment. Until it is called, the focus chain stands at its
    // first step.
    let release: () => void = () => undefined;
    (httpGetUserInfo as jest.Mock).mockImplementationOnce(() => new Promise<void>((r) => (release = r)));
    await open();
    fireEvent(screen.getByTestId('team-list'), 'onEndReached');
    // Reaching the end during the chain sends nothing of its own. Once released, the chain makes a
    // single list request, and only a later end of the list adds the second.
    expect(httpGetTeamRewards).not.toHaveBeenCalled();
    await act(async () => release());
    expect(httpGetTeamRewards).toHaveBeenCalledTimes(1);
    fireEvent(screen.getByTestId('team-list'), 'onEndReached');
    expect(httpGetTeamRewards).toHaveBeenCalledTimes(2);
  });

  it('pulling the list fetches the user, the team and the list from its first page', async () => {
    seed('serverTeamRewards', [{ type: 0, day: '2026-12-20' }]);
    await open();
    await act(async () => undefined);
    // The requests of the first focus are finished and their calls cleared before the new
    // replacements are queued, so what is noted below comes from the pull alone.
    jest.clearAllMocks();
    const order: string[] = [];
    (httpGetUserInfo as jest.Mock).mockImplementationOnce(async () => void order.push('user'));
    (httpGetTeamInfo as jest.Mock).mockImplementationOnce(async () => void order.push('team'));
    // Notes the length of the stored list at the moment of the request. A 0 here proves that the
    // seeded entry was removed before the first page was asked for, not after it arrived.
    (httpGetTeamRewards as jest.Mock).mockImplementationOnce(
      async () => void order.push(`rewards after ${storeCurrent().serverTeamRewards.length}`),
    );
    await act(async () => fireEvent(screen.getByTestId('team-list'), 'onRefresh'));
    expect(order).toEqual(['user', 'team', 'rewards after 0']);
  });
});
