// The list hook of every paged screen: the next page waits for the start, a kept history starts
// again on each focus, the next page carries the filter the list was started with, an overtaken
// start sends nothing more, and a late page of a list emptied meanwhile is dropped.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { FlatList, Pressable, Text, View } from 'react-native';
import { Provider } from 'react-redux';

import { post } from '@/api/HttpClient';
import { fetchNextPage, type PagedListSpec } from '@/api/ops/pagedList';
import { NavService, navigationRef } from '@/services/NavService';
import { coreActions, selectCore, store, storeCurrent, storeDispatch } from '@/state/store';
import { recordKey, usePagedList, type PagedListPlan } from '../usePagedList';
import { nth } from '@/__testing__/nth';

// With post replaced, no test here reaches the network; the paging tests supply their own answers.
jest.mock('@/api/HttpClient', () => ({ post: jest.fn() }));

type Filter = { color: number };
const KEY = 'serverReqCards';

// The plan of the test; the probe stands under a name the navigators know.
let plan: PagedListPlan<Filter>;
const PROBE = 'MainMarket';

/**
 * Shows whatever the store holds under KEY, so a change made by the hook or by seed is drawn
 * alike. The plan comes from the module variable, which must be set before the first render.
 */
function Probe() {
  const [filter, setFilter] = useState<Filter>({ color: 0 });
  const { listProps, refreshProps } = usePagedList(plan, filter);
  const { serverReqCards } = selectCore([KEY] as const);
  return (
    <View testID="screen-Probe">
      <Pressable testID="next-filter" onPress={() => setFilter((f) => ({ color: f.color + 1 }))} />
      <FlatList
        data={Array.isArray(serverReqCards) ? serverReqCards : []}
        renderItem={({ item }) => <Text>{String((item as { id?: unknown }).id)}</Text>}
        {...listProps}
        {...refreshProps}
        testID="probe-list"
      />
    </View>
  );
}

const Stack = createNativeStackNavigator();

/**
 * Assigns the plan before rendering, then reaches the probe by navigation, so the start under test
 * is triggered by a gain of focus. The async act also lets start steps that resolve at once finish
 * before open returns.
 */
async function open(planOfTest: PagedListPlan<Filter>) {
  plan = planOfTest;
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator>
          <Stack.Screen name="OneGame" component={View} />
          <Stack.Screen name={PROBE} component={Probe} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await act(async () => NavService.navNavigateByName(PROBE));
}
const leave = () => act(async () => NavService.navNavigateByName('OneGame'));
const comeBack = () => act(async () => NavService.navNavigateByName(PROBE));
const endOfList = () => act(async () => fireEvent(screen.getByTestId('probe-list'), 'onEndReached'));
/**
 * Replaces the whole list, as a finished first page would, without going through the hook.
 */
const seed = (list: object[]) => storeDispatch(coreActions.setServerObject({ key: KEY, data: list } as never));
const held = () => storeCurrent()[KEY] as unknown[];

/** A request that answers when the test says so. */
function pending() {
  // Every call of fn puts its own resolver here, so release answers only the latest call. When a
  // step is called once before leaving and again after coming back, the first release ends the old
  // call and the second ends the new one.
  let release: () => void = () => undefined;
  const fn = jest.fn(() => new Promise<void>((r) => (release = r)));
  return { fn, release: () => act(async () => release()) };
}

beforeEach(() => {
  jest.clearAllMocks();
  storeDispatch(coreActions.clearServerList(KEY));
});

describe('the next page waits for the start', () => {
  // The start steps run in order, so the first page is asked only once assets has answered. The
  // end of the list is reached three times: during assets, during the first page and after both.
  // Only the third may send the next page.
  it('the end of the list sends nothing while a start step or the first page is on its way', async () => {
    const assets = pending();
    const first = pending();
    const next = jest.fn(async () => undefined);
    await open({ lists: [KEY], start: [assets.fn, first.fn], next });
    await endOfList();
    await assets.release();
    expect(first.fn).toHaveBeenCalledTimes(1);
    await endOfList();
    expect(next).not.toHaveBeenCalled();
    await first.release();
    await endOfList();
    expect(next).toHaveBeenCalledTimes(1);
  });

  // The start step resolves without filling the list, which is how a failed first page looks to
  // the hook: the start is over and the list is still empty.
  it('a first page that failed (the list still empty) is asked again at the end of the list', async () => {
    const next = jest.fn(async () => undefined);
    await open({ lists: [KEY], start: [jest.fn(async () => undefined)], next });
    await endOfList();
    expect(next).toHaveBeenCalledTimes(1);
  });
});

describe('each focus starts again', () => {
  // The last two columns are what the store holds after leaving and what each of the two first
  // pages found there. With 'onLeave' the first start still sees the seeded id 9, since nothing
  // was emptied on entry; with 'onStart' id 1 outlives the leaving and is gone when the second
  // start asks.
  it.each([
    ['a list emptied on leaving', 'onLeave', [], [[{ id: 9 }], []]],
    ['a history kept until its next start', 'onStart', [{ id: 1 }], [[], []]],
    ['a list emptied at both', 'onBoth', [], [[], []]],
  ] as const)('%s', async (_name, empties, afterLeaving, seenAtFirstPages) => {
    seed([{ id: 9 }]);
    const seen: unknown[][] = [];
    const first = jest.fn(async () => {
      // The list is recorded before it is filled, so the record shows what the emptying left for
      // this start.
      seen.push(held());
      seed([{ id: 1 }]);
    });
    await open({ lists: [KEY], start: [first], next: jest.fn(async () => undefined), empties });
    await leave();
    expect(held()).toEqual(afterLeaving);
    await comeBack();
    expect(seen).toEqual(seenAtFirstPages);
    expect(held()).toEqual([{ id: 1 }]);
  });

  it('a start overtaken by leaving runs none of its remaining steps, and its screen pages only after the new one', async () => {
    const assets = pending();
    const first = jest.fn(async () => undefined);
    const next = jest.fn(async () => undefined);
    await open({ lists: [KEY], start: [assets.fn, first], next });
    await leave();
    // The old start's first step answers only now, with the screen already left; going on to the
    // next step would call first.
    await assets.release();
    expect(first).not.toHaveBeenCalled();
    await comeBack();
    await assets.release();
    expect(first).toHaveBeenCalledTimes(1);
    await endOfList();
    expect(next).toHaveBeenCalledTimes(1);
  });

  it('pull-to-refresh empties the list and runs the start again', async () => {
    // The callback reads seen only when the step runs, by which time the line below has set it.
    // The void drops the number push returns, so the step resolves to nothing.
    const first = jest.fn(async () => void seen.push(held()));
    const seen: unknown[][] = [];
    await open({ lists: [KEY], start: [first], next: jest.fn(async () => undefined) });
    // A store change draws the screen again: inside act, as every update of the test's screen.
    await act(async () => seed([{ id: 1 }]));
    await act(async () => fireEvent(screen.getByTestId('probe-list'), 'onRefresh'));
    // The second empty entry is the one that matters: id 1 was in the store before the pull, so it
    // was removed before the step ran.
    expect(seen).toEqual([[], []]);
    expect(screen.getByTestId('probe-list').props.refreshing).toBe(false);
  });
});

describe('the filter', () => {
  // The list starts and pages with colour 0; the press makes it 1, which starts it again, and the
  // following page must carry 1. Both mocks therefore see 0 and then 1, once each.
  it('the next page carries the filter the list was started with', async () => {
    const first = jest.fn(async (_f: Filter) => undefined);
    const next = jest.fn(async (_f: Filter) => undefined);
    await open({ lists: [KEY], start: [first], next });
    await endOfList();
    await act(async () => fireEvent.press(screen.getByTestId('next-filter')));
    await endOfList();
    expect(first.mock.calls).toEqual([[{ color: 0 }], [{ color: 1 }]]);
    expect(next.mock.calls).toEqual([[{ color: 0 }], [{ color: 1 }]]);
  });

  it('a new filter while the start runs: the old filter sends no first page', async () => {
    const assets = pending();
    const first = jest.fn(async (_f: Filter) => undefined);
    await open({ lists: [KEY], start: [assets.fn, first], next: jest.fn(async () => undefined) });
    await act(async () => fireEvent.press(screen.getByTestId('next-filter')));
    await assets.release();
    expect(first.mock.calls).toEqual([[{ color: 1 }]]);
  });
});

describe('with the paging operation', () => {
  const LIST_DEF: PagedListSpec = {
    key: KEY,
    path: '/api/v1/market/card_records',
    // Two records make a full page, so the late answer below is a full page and the new one, with
    // a single record, is short.
    pageSize: () => 2,
    paging: 'page',
    pageField: 'items',
  };
  // Serves as both start step and next page, since the operation works out the page number itself.
  const page = (f: Filter) => fetchNextPage(LIST_DEF, { color: f.color });

  it('a page that arrives after its list was emptied is dropped; the new start fills the list', async () => {
    // Holds one resolver per request, in the order sent, so the test can answer them in any order.
    const answers: ((items: object[]) => void)[] = [];
    jest
      .mocked(post)
      .mockImplementation(() => new Promise((r) => answers.push((items) => r({ error: 0, data: { items } } as never))));
    await open({ lists: [KEY], start: [page], next: page });
    await leave();
    await comeBack();
    // Both requests ask for page 1: the first never filled the list, so the new start begins from
    // the top again.
    expect(jest.mocked(post).mock.calls.map((c) => c[1])).toEqual([
      { color: 0, page: 1, size: 2 },
      { color: 0, page: 1, size: 2 },
    ]);
    // The newer request is answered first and the older one last. If the late page were accepted,
    // its two records would join or replace 'new'.
    await act(async () => nth(answers, 1)([{ id: 'new' }]));
    await act(async () => nth(answers, 0)([{ id: 'late 1' }, { id: 'late 2' }]));
    expect(held()).toEqual([{ id: 'new' }]);
    expect(screen.getByText('new')).toBeTruthy();
  });
});

describe('row keys', () => {
  it('follow the record, not its place; records with the same id keep apart; non-records use their place', () => {
    const a = { id: 1 };
    const b = { id: 1 };
    // The key goes with the object itself: a keeps its key when moved from place 0 to 5, while b,
    // equal in content but another object, gets a different one.
    const before = recordKey(a, 0);
    expect(recordKey(a, 5)).toBe(before);
    expect(recordKey(b, 0)).not.toBe(before);
    expect([recordKey(null, 2), recordKey(7, 3)]).toEqual(['at-2', 'at-3']);
  });
});
