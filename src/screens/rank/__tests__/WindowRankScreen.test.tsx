/*
 * Drives the ranking screen through the app's store with both page requests mocked. A test seeds
 * the records, opens the screen through the harness, then reads the drawn tree by test ids or the
 * store itself. The mocks write nothing to the store, so what is drawn is what was seeded, and
 * their call counts show when the screen asks for a page. The lists, the total and the own place
 * are put back before each test, because the store outlives a test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList, StyleSheet } from 'react-native';

import { httpGetInviteRank, httpGetWithdrawFeeds } from '@/api/ops/lists';
import { t } from '@/i18n';
import { NavService } from '@/services/NavService';
import { coreActions, storeCurrent, storeDispatch } from '@/state/store';
import { clearLists, openScreen, seed } from '../../__tests__/screenHarness';
import { WindowRankScreen } from '../WindowRankScreen';
import { nth } from '@/__testing__/nth';

jest.mock('@/api/ops/lists', () => ({
  httpGetInviteRank: jest.fn(async () => undefined),
  httpGetWithdrawFeeds: jest.fn(async () => undefined),
}));

/**
 * A well-formed entry whose figures follow from its rank: rank 4 has 40 tokens and 4 members.
 * `extra` is spread last and replaces whole fields, so a `user` given there drops the default id,
 * nickname and avatar.
 */
const entry = (rank: number, extra: object = {}) => ({
  rank,
  user: { id: rank, nickname: `P${rank}`, avatar: '' },
  vip: 0,
  token: rank * 10,
  member_count: rank,
  ...extra,
});
const ranking = (n: number) => Array.from({ length: n }, (_, i) => entry(i + 1));

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, so the requests still resolve to
  // undefined.
  jest.clearAllMocks();
  clearLists('serverInviteRank', 'serverWithdrawFeeds');
  seed('serverRankTodayShib', 0);
  seed('serverInviteRandSelf', {});
});

const open = () => openScreen('WindowRank', WindowRankScreen);
/**
 * Tells which places are drawn, always in number order; columnOrder() is the one that reads their
 * order on the screen.
 */
const podiumPlaces = () => [1, 2, 3].filter((p) => screen.queryByTestId(`podium-${p}`) !== null).map((p) => String(p));
/**
 * The anchored pattern matches the columns' ids but not the `rank-podium` box around them.
 */
const columnOrder = () =>
  within(screen.getByTestId('rank-podium'))
    .getAllByTestId(/^podium-/)
    .map((c) => c.props.testID);

describe('the podium and the rows', () => {
  // Columns: entries seeded, podium places, rows left for the list, and whether the empty picture
  // shows. Up to three entries fill the podium alone, so the list has no rows and shows its empty
  // picture beneath it.
  it.each([
    [0, [], 0, true],
    [1, ['1'], 0, true],
    [2, ['1', '2'], 0, true],
    [3, ['1', '2', '3'], 0, true],
    [4, ['1', '2', '3'], 1, false],
    [25, ['1', '2', '3'], 22, false],
  ])('a ranking of %i entries', async (n, places, rows, empty) => {
    seed('serverInviteRank', ranking(n));
    await open();
    expect(podiumPlaces()).toEqual(places);
    // The list draws ten rows at first: of the 22 rows that 25 entries leave, 10 are in the tree.
    expect(screen.queryAllByTestId('rank-row').length).toBe(Math.min(rows, 10));
    expect(screen.queryByTestId('empty-element') !== null).toBe(empty);
  });

  it('stands second, first, third from left to right, with the fixed badges 1, 2, 3', async () => {
    // Ranks 7 to 10 differ from the positions 1 to 4, so a badge taken from the entry's rank would
    // be caught.
    seed('serverInviteRank', [entry(7), entry(8), entry(9), entry(10)]);
    await open();
    expect(columnOrder()).toEqual(['podium-2', 'podium-1', 'podium-3']);
    expect(within(screen.getByTestId('podium-1')).getByText('1')).toBeTruthy();
    expect(within(screen.getByTestId('podium-1')).getByText('P7')).toBeTruthy();
    // Rows show the entry's own place.
    expect(within(screen.getByTestId('rank-row')).getByTestId('rank-place')).toHaveTextContent('10');
  });

  it('marks VIP players', async () => {
    // Both 1 and true count as VIP. Entries 4 and 5 are the first two rows of the list.
    seed('serverInviteRank', [entry(1, { vip: 1 }), entry(2), entry(3), entry(4, { vip: true }), entry(5)]);
    await open();
    expect(within(screen.getByTestId('podium-1')).getByTestId('rank-vip')).toBeTruthy();
    expect(within(screen.getByTestId('podium-2')).queryByTestId('rank-vip')).toBeNull();
    const rows = screen.getAllByTestId('rank-row');
    expect(within(nth(rows, 0)).getByTestId('rank-vip')).toBeTruthy();
    expect(within(nth(rows, 1)).queryByTestId('rank-vip')).toBeNull();
  });
});

it("places the rows by the room each takes, the ranking's under its header once drawn", async () => {
  seed('serverInviteRank', ranking(6));
  seed('serverWithdrawFeeds', [entry(1), entry(2)]);
  await open();
  // Reads the list's props anew at each call, so it sees the function made after the header is
  // measured or the tab changes.
  const placed = (index: number) => screen.UNSAFE_getByType(FlatList).props.getItemLayout(undefined, index);
  // The list places a row in the room its style takes: its height and the gap above it.
  const row = StyleSheet.flatten(nth(screen.getAllByTestId('rank-row'), 0).props.style);
  // Summed from the drawn style rather than taken from ROW_LENGTH, so the constant and the style
  // are held to each other.
  const length = Number(row.height) + Number(row.marginTop);
  expect(length).toBeGreaterThan(0);
  expect(placed(2)).toEqual({ index: 2, length, offset: 2 * length });
  // The test renderer lays nothing out, so the header's height is reported by hand. Row 2 then
  // moves from 2 × length to 312 + 2 × length.
  act(() => fireEvent(screen.getByTestId('rank-header'), 'layout', { nativeEvent: { layout: { height: 312 } } }));
  expect(placed(2)).toEqual({ index: 2, length, offset: 312 + 2 * length });
  fireEvent.press(screen.getByTestId('rank-tab-1'));
  // The feed has no header, so the 312 measured on the other tab must not count: row 1 starts at
  // one length.
  expect(placed(1)).toEqual({ index: 1, length, offset: length });
});

it('shows the total and the own place on the ranking tab only', async () => {
  seed('serverRankTodayShib', 1234.5);
  seed('serverInviteRandSelf', entry(12, { user: { nickname: 'Me' } }));
  seed('serverWithdrawFeeds', [{ user: { nickname: 'W1' }, token: 50 }]);
  await open();
  expect(screen.getByTestId('rank-total-value')).toHaveTextContent('1,234.5 SHIB');
  expect(screen.getByText(t('截止今日已发送SHIB'))).toBeTruthy();
  expect(within(screen.getByTestId('rank-self')).getByTestId('rank-place')).toHaveTextContent('12');
  fireEvent.press(screen.getByTestId('rank-tab-1'));
  expect(screen.queryByTestId('rank-total')).toBeNull();
  expect(screen.queryByTestId('rank-podium')).toBeNull();
  expect(screen.queryByTestId('rank-self')).toBeNull();
  const row = screen.getByTestId('rank-row');
  expect(within(row).getByText('W1')).toBeTruthy();
  expect(within(row).queryByTestId('rank-place')).toBeNull();
  expect(within(row).queryByTestId('rank-members')).toBeNull();
  // Switching tabs fetches nothing.
  expect(httpGetInviteRank).toHaveBeenCalledTimes(1);
  // The single call comes from the focus, which loads the feed even while the ranking is shown.
  expect(httpGetWithdrawFeeds).toHaveBeenCalledTimes(1);
});

it('the end of the list asks for the next page of the tab shown', async () => {
  seed('serverInviteRank', ranking(8));
  await open();
  // Lets the requests of the focus settle before the counts are cleared, so the calls counted
  // below come from reaching the end.
  await act(async () => undefined);
  jest.clearAllMocks();
  fireEvent(screen.getByTestId('rank-list-0'), 'onEndReached');
  expect(httpGetInviteRank).toHaveBeenCalledTimes(1);
  fireEvent.press(screen.getByTestId('rank-tab-1'));
  fireEvent(screen.getByTestId('rank-list-1'), 'onEndReached');
  expect(httpGetWithdrawFeeds).toHaveBeenCalledTimes(1);
});

it('empties both boards on losing focus and keeps the total and the own place', async () => {
  seed('serverInviteRank', ranking(3));
  seed('serverWithdrawFeeds', [{ token: 1 }]);
  seed('serverRankTodayShib', 9);
  await open();
  // Going back inside an async act lets the screen's blur work finish before the store is read.
  await act(async () => NavService.navGoBack());
  expect(storeCurrent().serverInviteRank).toEqual([]);
  expect(storeCurrent().serverWithdrawFeeds).toEqual([]);
  expect(storeCurrent().serverRankTodayShib).toBe(9);
});

describe('avatars', () => {
  const OWN = 'http://127.0.0.1:8765/avatars/3.png';
  const user = (id: number, avatar: string) => ({ user: { id, nickname: `P${id}`, avatar } });
  // Queried afresh at each call, and allowed to be empty, since a picture that fails leaves the
  // tree.
  const pictures = () => screen.queryAllByTestId('avatar-picture');

  it("show the server's picture once loaded, and the app's own face where there is none or it cannot load", async () => {
    seed('serverInviteRank', [
      entry(1, user(1, OWN)),
      entry(2, user(2, '')),
      entry(3, user(3, 'https://unreachable.example/p3.png')),
      entry(4, user(4, '')),
    ]);
    seed('serverInviteRandSelf', entry(9, user(9, '')));
    await open();
    // Three on the podium, one row, the own place: each with the face under its picture.
    expect(screen.getAllByTestId('avatar-face')).toHaveLength(5);
    const sources = pictures().map((p) => p.props.source.uri as string);
    // Players 2, 4 and 9 have no address; player 3 has one that will fail, so it is not among
    // these three.
    expect(sources).toContain(OWN);
    // No address: the avatar service's picture, which this machine and a poor connection may never get.
    expect(sources.filter((u) => u.includes('?d=monsterid&s='))).toHaveLength(3);
    // No picture really loads in the test, so the outcome is fired by hand: a load for the
    // server's picture, an error for the other four.
    for (const p of pictures()) act(() => fireEvent(p, p.props.source.uri === OWN ? 'onLoad' : 'onError'));
    expect(pictures().map((p) => p.props.source.uri)).toEqual([OWN]);
    // The face stays under a loaded picture too, so the count is still five.
    expect(screen.getAllByTestId('avatar-face')).toHaveLength(5);
  });
});

describe('malformed entries', () => {
  it.each([
    ['null', null],
    ['a number', 3],
    ['a text', 'x'],
    ['an empty record', {}],
    ['a user that is a text', { user: 'bob', rank: 'x', token: {}, member_count: null }],
    ['fields of the wrong kinds', { user: { nickname: 5, avatar: 9 }, vip: 'yes', token: NaN }],
  ])('%s shows 0 and empty texts', async (_name, bad) => {
    // Three bad entries go to the podium and the fourth becomes the first row, so both ways of
    // drawing meet the malformed value.
    seed('serverInviteRank', [bad, bad, bad, bad, entry(5)]);
    seed('serverWithdrawFeeds', [bad, entry(1)]);
    seed('serverInviteRandSelf', bad);
    seed('serverRankTodayShib', [bad]);
    await open();
    expect(screen.getByTestId('rank-total-value')).toHaveTextContent(/^0 SHIB$/);
    expect(within(nth(screen.getAllByTestId('rank-row'), 0)).getByTestId('rank-token')).toHaveTextContent(/^0$/);
    expect(within(screen.getByTestId('rank-self')).getByTestId('rank-place')).toHaveTextContent('0');
    fireEvent.press(screen.getByTestId('rank-tab-1'));
    // A malformed entry still takes its row: it is drawn with fallbacks, not filtered out.
    expect(screen.getAllByTestId('rank-row')).toHaveLength(2);
  });

  it('lists that are not lists show the empty-list picture', async () => {
    // Neither value is an array, so the screen treats both as empty lists.
    seed('serverInviteRank', { a: 1 });
    seed('serverWithdrawFeeds', 'x');
    await open();
    expect(screen.getByTestId('empty-element')).toBeTruthy();
    expect(screen.queryByTestId('rank-podium')).toBeNull();
  });
});

describe('in KAVRO mode', () => {
  it('names the token KAVRO', async () => {
    storeDispatch(coreActions.setAppConfig({ isKavro: 1 }));
    seed('serverRankTodayShib', 2);
    await open();
    expect(screen.getByText(t('截止今日已发送Kavro'))).toBeTruthy();
    expect(screen.getByTestId('rank-total-value')).toHaveTextContent('2 KAVRO');
  });
});

it('pulling the list loads both boards again from their first page', async () => {
  seed('serverInviteRank', ranking(5));
  await open();
  await act(async () => undefined);
  jest.clearAllMocks();
  const held: number[] = [];
  // Notes the list's length at the moment of the request: [0] shows that the five entries were
  // emptied before the fetch, and that the ranking was asked for once.
  (httpGetInviteRank as jest.Mock).mockImplementationOnce(
    async () => void held.push(storeCurrent().serverInviteRank.length),
  );
  await act(async () => fireEvent(screen.getByTestId('rank-list-0'), 'onRefresh'));
  expect(held).toEqual([0]);
  expect(httpGetWithdrawFeeds).toHaveBeenCalledTimes(1);
});
