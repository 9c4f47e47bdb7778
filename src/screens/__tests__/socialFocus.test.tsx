// The team, rank and feedback screens against a real devserver (with its showcase history): the
// requests each focus sends and their order, and a list screen left and entered again starting
// from its first page.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { freshHarness, URI } from '@/api/__tests__/http/devserverHarness';
import { FeedbackCreateScreen } from '@/screens/feedback/FeedbackCreateScreen';
import { FeedbackDetailScreen } from '@/screens/feedback/FeedbackDetailScreen';
import { FeedbackListScreen } from '@/screens/feedback/FeedbackListScreen';
import { WindowRankScreen } from '@/screens/rank/WindowRankScreen';
import { WindowTeamScreen } from '@/screens/team/WindowTeamScreen';
import { NavService, navigationRef } from '@/services/NavService';
import { store, storeCurrent } from '@/state/store';
import { nth } from '@/__testing__/nth';

// No sheet opens on these roads; the sheet library needs the native worklets runtime.
jest.mock('@/state/ports/sheets', () => ({ showSheet: jest.fn(async () => undefined) }));

// The requests go to a real server and visit() sleeps in real 150 ms steps, so a test that opens a
// screen twice can outlast Jest's default limit of five seconds.
jest.setTimeout(60_000);

const Stack = createNativeStackNavigator();
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, left: 0, right: 0, bottom: 34 } };

/**
 * OneGame comes first and so is the initial route: each screen under test is entered by a
 * navigation, which gives it focus, and navGoBack has a route to return to.
 */
function App() {
  return (
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator>
            <Stack.Screen name="OneGame" component={View} />
            <Stack.Screen name="WindowTeam" component={WindowTeamScreen} />
            <Stack.Screen name="WindowRank" component={WindowRankScreen} />
            <Stack.Screen name="FeedbackList" component={FeedbackListScreen} />
            <Stack.Screen name="FeedbackCreate" component={FeedbackCreateScreen} />
            <Stack.Screen name="FeedbackDetail" component={FeedbackDetailScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>
  );
}

const h = freshHarness({ DEV_SHOWCASE: true });

// The log is cleared last, so that the requests of signing in do not count among those of a visit.
beforeEach(async () => {
  await h.signIn('focus@example.com');
  render(<App />);
  await h.clearRequests();
});

/**
 * Collects the store flags ending in IsFetching that are still set. Comparing that list with an
 * empty one makes a timeout print the flags that are still on.
 */
const idle = () =>
  waitFor(() =>
    expect([...Object.entries(storeCurrent())].filter(([k, v]) => k.endsWith('IsFetching') && v)).toEqual([]),
  );

async function visit(name: string, params?: object) {
  // Names come from the test tables; the navigator checks them at run time.
  await act(async () => (NavService.navNavigate as (n: string, p?: object) => void)(name, params));
  await screen.findByTestId(`screen-${name}`);
  // The focus chain is one request after another: wait until the log stops growing.
  let before = -1;
  // The count before the first round is -1, which no log length equals, so at least two rounds
  // run. Lengths of 2, 3 and 3 end the loop in the third round. A chain has to send its next
  // request within one round to be waited for here.
  for (;;) {
    await act(() => new Promise((r) => setTimeout(r, 150)));
    const now = (await h.requests()).length;
    if (now === before) break;
    before = now;
  }
  // The log can stand still while the last answer is on its way into the store, so the fetching
  // flags are awaited as well.
  await idle();
}

/**
 * Rank and withdraw records page by number from 1; team and feedback records page by the last id
 * seen, where 0 asks for the start.
 */
const RANK_FIRST = { path: URI.URI_FETCH_INVITE_RANK, page: 1 };
const FEED_FIRST = { path: URI.URI_FETCH_WITHDRAW_RECORDS, page: 1 };
const TEAM_FIRST = { path: URI.URI_FETCH_TEAM_RECORDS, last_id: 0 };
const FEEDBACK_FIRST = { path: URI.URI_FETCH_FEEDBACK_LIST, last_id: 0 };

describe.each([
  ['WindowTeam', undefined, [{ path: URI.URI_USER_INFO }, { path: URI.URI_FETCH_TEAM_INFO }, TEAM_FIRST]],
  ['WindowRank', undefined, [RANK_FIRST, FEED_FIRST]],
  ['FeedbackList', undefined, [FEEDBACK_FIRST]],
  ['FeedbackCreate', undefined, []],
  ['FeedbackDetail', { feedback: { id: 1, content: 'q', reply: 'a', status: 1 } }, []],
] as const)('%s', (name, params, expected) => {
  it('sends its focus requests one after another, in this order', async () => {
    await visit(name, params);
    const sent = await h.requests();
    // The loop below walks over what was sent, so a request missing at the end would go unnoticed
    // without this check.
    expect(sent).toHaveLength(expected.length);
    sent.forEach((r, i) => {
      // What remains beside the path are the paging fields. For an entry with a path alone that is
      // {}, which accepts whatever fields the request carries.
      const { path, ...paging } = expected[i] as { path: string; [k: string]: unknown };
      expect(r.path).toBe(path);
      expect(r.fields).toMatchObject(paging);
    });
    // One after another: each request left only after the one before had its answer.
    for (let i = 1; i < sent.length; i++) expect(nth(sent, i).at).toBeGreaterThanOrEqual(nth(sent, i - 1).at);
  });
});

describe.each([
  ['WindowTeam', 'team-list', TEAM_FIRST, 'serverTeamRewards'],
  ['WindowRank', 'rank-list-0', RANK_FIRST, 'serverInviteRank'],
  ['FeedbackList', 'feedback-list', FEEDBACK_FIRST, 'serverFeedBacks'],
] as const)('%s left and entered again', (name, listId, first, key) => {
  it('starts from its first page', async () => {
    await visit(name);
    const list = (storeCurrent() as unknown as Record<string, unknown[] | undefined>)[key];
    if (!list) throw new Error(`${key} is no list`);
    const held = list.length;
    expect(held).toBeGreaterThan(0);
    // The end of the list asks for the next page (the feedback list of two is already finished).
    await act(async () => fireEvent(screen.getByTestId(listId), 'onEndReached'));
    await idle();
    await act(async () => NavService.navGoBack());
    // Leaving has to empty the list in the store. The length compared after the second visit then
    // comes from that visit's fetch and not from records kept over.
    expect((storeCurrent() as unknown as Record<string, unknown[]>)[key]).toEqual([]);
    await h.clearRequests();
    await visit(name);
    const { path, ...firstPage } = first;
    // WindowTeam and WindowRank send other requests on focus too, so the log is narrowed to the
    // list's own path before its first entry is read.
    const again = (await h.requests()).filter((r) => r.path === path);
    expect(again[0]?.fields).toMatchObject(firstPage);
    expect((storeCurrent() as unknown as Record<string, unknown[]>)[key]).toHaveLength(held);
  });
});

it('the team list pages by the id of the last record and keeps one header per day', async () => {
  await visit('WindowTeam');
  const firstPage = storeCurrent().serverTeamRewards as { type: number; item?: { id: number } }[];
  // Day headers (type 0) and records (type 1) share one list, so the headers are filtered out
  // before the last id is taken as the cursor.
  const lastId = firstPage.filter((e) => e.type === 1).at(-1)!.item!.id;
  await h.clearRequests();
  await act(async () => fireEvent(screen.getByTestId('team-list'), 'onEndReached'));
  await idle();
  expect((await h.requests()).map((r) => [r.path, r.fields.last_id])).toEqual([[URI.URI_FETCH_TEAM_RECORDS, lastId]]);
  const all = storeCurrent().serverTeamRewards as { type: number; day?: string }[];
  const days = all.filter((e) => e.type === 0).map((e) => e.day);
  // A day whose records run over the page boundary must keep one header. A repeated one would make
  // the set smaller than the list, such as 2 against 3.
  expect(new Set(days).size).toBe(days.length);
  expect(all.filter((e) => e.type === 1)).toHaveLength(10);
});
